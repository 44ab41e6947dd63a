// The app bars of the pages: a coloured bar behind the status bar with a
// toolbar (leading control on the start side, a centred title, actions on
// the end side), optional bottom corners and an optional strip below the
// toolbar. A tap on the bar itself may have a meaning of its own; the
// leading control and the actions take their own taps.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VectorPicture } from './AssetGenImage';
import { Assets } from './assets.gen';

/** The room of the leading control, as wide as a toolbar's standard button. */
const LEADING_WIDTH = 56;

export interface AppBarProps {
  readonly color: string;
  /** The toolbar's height (most pages: f.h(120)). */
  readonly toolbarHeight: number;
  /**
   * The bar's height below the status bar, when it is fixed: the toolbar then
   * shrinks to leave room for `bottom` (the group page: a slot of 90).
   */
  readonly slotHeight?: number;
  readonly bottomRadius?: number;
  readonly leading?: ReactElement;
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  /** Shown under the toolbar, inside the bar. */
  readonly bottom?: { readonly height: number; readonly node?: ReactNode };
  /** A tap on the bar outside its leading control and actions. */
  readonly onPress?: () => void;
  readonly testID?: string;
}

export function AppBar({
  color,
  toolbarHeight,
  slotHeight,
  bottomRadius = 0,
  leading,
  title,
  actions,
  bottom,
  onPress,
  testID,
}: AppBarProps) {
  const insets = useSafeAreaInsets();
  const bottomHeight = bottom?.height ?? 0;
  const toolbar = slotHeight === undefined ? toolbarHeight : Math.min(toolbarHeight, slotHeight - bottomHeight);
  const barStyle = [
    styles.bar,
    {
      backgroundColor: color,
      paddingTop: insets.top,
      borderBottomLeftRadius: bottomRadius,
      borderBottomRightRadius: bottomRadius,
    },
    slotHeight === undefined ? null : { height: insets.top + slotHeight },
  ];
  const content = (
    <>
      <View style={[styles.toolbar, { height: toolbar }]}>
        {title !== undefined && (
          <View style={[styles.title, { paddingHorizontal: LEADING_WIDTH }]} pointerEvents="box-none">
            {title}
          </View>
        )}
        <View style={styles.leading}>{leading}</View>
        <View style={styles.spacer} pointerEvents="none" />
        <View style={styles.actions}>{actions}</View>
      </View>
      {bottom && <View style={{ height: bottomHeight }}>{bottom.node}</View>}
    </>
  );
  if (!onPress) {
    return (
      <View style={barStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={barStyle} onPress={onPress} testID={testID} accessibilityRole="header">
      {content}
    </Pressable>
  );
}

export interface AppBarIconProps {
  readonly icon: VectorPicture;
  readonly size: number;
  readonly color: string;
  readonly onPress?: () => void;
  /** The touch as it lands (where a popup menu opens). */
  readonly onPressIn?: (event: GestureResponderEvent) => void;
  readonly disabled?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** An icon button of an app bar, 48 square; it keeps its taps from the bar. */
export function AppBarIcon({
  icon,
  size,
  color,
  onPress,
  onPressIn,
  disabled,
  accessibilityLabel,
  testID,
}: AppBarIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress ?? noop}
      onPressIn={onPressIn}
      style={styles.icon}
      testID={testID}
      hitSlop={4}
    >
      {icon.svg({ width: size, height: size, color })}
    </Pressable>
  );
}

/** The back arrow "assets/icons/back.svg". */
export function BackArrow(props: Omit<AppBarIconProps, 'icon'>) {
  return <AppBarIcon icon={Assets.icons.back} accessibilityLabel="back" {...props} />;
}

const noop = () => undefined;

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', justifyContent: 'space-between' },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  leading: { width: LEADING_WIDTH, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
