// The currency box of the new-Zinto and edit pages: the chosen currency with
// an arrow that turns half a turn while the list under it is open; the list
// offers the other currencies in order and grows and shrinks in 200 ms.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { coalColor, lightGrayColor, ravenColor } from '../colors';
import { Text } from '../Text';
import { font } from '../theme';
import { otherCurrencies, type Currency } from './currencies';

export const CURRENCY_ROW_HEIGHT = 50;
const TURN_MS = 200;
const CORNER = 8;

export interface CurrencySelectorProps {
  /** Every currency that may be chosen, in the order offered. */
  readonly options: readonly Currency[];
  readonly selected: Currency;
  readonly onSelect: (currency: Currency) => void;
  readonly width: number;
  readonly testID?: string;
}

/** A downward chevron. */
function ArrowDown({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M7 10l5 5 5-5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CurrencySelector({ options, selected, onSelect, width, testID = 'currency' }: CurrencySelectorProps) {
  const [open, setOpen] = useState(false);
  // The rows stay while the list shrinks, then go.
  const [rowsShown, setRowsShown] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  const others = otherCurrencies(options, selected);

  useEffect(() => {
    if (open) setRowsShown(true);
    const move = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.inOut(Easing.ease),
      // Height is a layout value: the native driver cannot animate it.
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished && !open) setRowsShown(false);
    });
    return () => move.stop();
  }, [open, progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, CURRENCY_ROW_HEIGHT * others.length] });

  return (
    <View style={{ width }} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={[styles.box, open ? styles.openBox : styles.closedBox]}
        testID={`${testID}.box`}
      >
        <Text style={[font(16), styles.name]} testID={`${testID}.selected`}>
          {selected.displayName}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ArrowDown color={coalColor} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.list, { height }]} pointerEvents={open ? 'auto' : 'none'}>
        {rowsShown
          ? others.map((currency, i) => (
              <Pressable
                key={currency.unit}
                accessibilityRole="button"
                onPress={() => {
                  onSelect(currency);
                  setOpen(false);
                }}
                style={[styles.row, i === others.length - 1 && styles.lastRow]}
                testID={`${testID}.option.${currency.unit}`}
              >
                <Text style={[font(16), styles.name]}>{currency.displayName}</Text>
              </Pressable>
            ))
          : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: CURRENCY_ROW_HEIGHT,
    backgroundColor: lightGrayColor,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  closedBox: { borderRadius: CORNER },
  openBox: { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  name: { color: ravenColor },
  list: { overflow: 'hidden' },
  row: {
    height: CURRENCY_ROW_HEIGHT,
    backgroundColor: lightGrayColor,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lastRow: { borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER },
});
