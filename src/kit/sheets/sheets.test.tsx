/*
 * Mounts sheets in test pages and drives them with presses, back events and navigation, checking
 * when a sheet is in the tree and when it is gone. The parent owns the open state: a sheet asks to
 * close through onDismiss, and it goes only once that parent passes visible as false. Separately,
 * a sheet left visible must vanish while its page is covered, either by another route or by
 * another page of its tab's stack, and the two cases are tested apart.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Dimensions, Pressable, Text, View } from 'react-native';

import { renderInPage } from '../../../test/screen';
import { TabControllerState } from '../tabs/tabController';
import { TabPageStack, useTabPageStack } from '../tabs/TabPageStack';
import { BottomSheet, OneButtonSheet, SheetOutlinedButton, TwoButtonSheet } from './index';

function Page({ onFilled, onOutlined }: { onFilled: () => void; onOutlined: () => void }) {
  // One value names the open sheet, so the two can't show together. It starts at 'two', and the
  // filled and outlined buttons leave it alone, so both can be pressed before the barrier closes
  // the sheet.
  const [open, setOpen] = useState<'one' | 'two' | null>('two');
  return (
    <View style={{ flex: 1 }}>
      <TwoButtonSheet
        visible={open === 'two'}
        onDismiss={() => setOpen(null)}
        text="مطمئنی؟"
        testID="two"
        filled={{ label: 'بیخیال', onPress: onFilled, testID: 'filled' }}
        outlined={<SheetOutlinedButton label="حذف" onPress={onOutlined} testID="outlined" busy={false} />}
      />
      <OneButtonSheet
        visible={open === 'one'}
        onDismiss={() => setOpen(null)}
        text="سنجاق شد"
        testID="one"
        button={{ label: 'بازگشت', onPress: () => setOpen(null), testID: 'back' }}
      />
      <View testID="reopen" onTouchEnd={() => setOpen('one')} />
    </View>
  );
}

describe('confirmation sheets', () => {
  it('show their text and buttons, and close on a tap beside them and on the back action', async () => {
    const onFilled = jest.fn();
    const onOutlined = jest.fn();
    await renderInPage(<Page onFilled={onFilled} onOutlined={onOutlined} />);
    expect(screen.getByText('مطمئنی؟')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filled'));
    await fireEvent.press(screen.getByTestId('outlined'));
    expect(onFilled).toHaveBeenCalledTimes(1);
    expect(onOutlined).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('two.barrier'));
    expect(screen.queryByTestId('two')).toBeNull();

    // The reopen view has a bare onTouchEnd and no press handler, so the event is fired by name.
    await fireEvent(screen.getByTestId('reopen'), 'touchEnd');
    expect(screen.getByText('سنجاق شد')).toBeTruthy();
    // The back event comes from the device emitter rather than fireEvent, so act is needed to
    // apply the state update before the query.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      await Promise.resolve();
    });
    expect(screen.queryByTestId('one')).toBeNull();
  });

  it('shows a spinner in place of a busy outlined label', async () => {
    await renderInPage(<SheetOutlinedButton label="حذف زینتو" onPress={() => undefined} busy testID="b" />);
    expect(screen.queryByText('حذف زینتو')).toBeNull();
    expect(screen.getByTestId('b.spinner')).toBeTruthy();
  });
});

describe('a sheet over the whole screen', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();

  // Visible is fixed and onDismiss changes no state, so if this sheet disappears, its page was
  // covered.
  function WithSheet({ onDismiss = () => undefined }: { onDismiss?: () => void }) {
    return (
      <BottomSheet visible onDismiss={onDismiss} testID="sheet">
        <Text>سلام</Text>
      </BottomSheet>
    );
  }

  /** A tab's first page with a sheet open, and a button that stacks a page over it. */
  function TabWithSheet() {
    const stack = useTabPageStack();
    return (
      <View>
        <Pressable testID="push" onPress={() => stack.push(<Text>صفحه دوم</Text>)} />
        <WithSheet />
      </View>
    );
  }

  it('lies in a modal layer, hides while its page is covered and closes on the system back there', async () => {
    const onDismiss = jest.fn();
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page">{() => <WithSheet onDismiss={onDismiss} />}</Stack.Screen>
          <Stack.Screen name="Error" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('sheet')).toBeTruthy();
    // On Android a shown modal takes the back press itself.
    let host = screen.getByTestId('sheet').parent;
    // Climbs from the sheet to the nearest ancestor with onRequestClose. If none exists, host ends
    // as null, the optional call does nothing and the count below fails.
    while (host && !host.props.onRequestClose) host = host.parent;
    await act(() => host?.props.onRequestClose());
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // The covered route loses focus, so ModalLayer returns null although visible is still true;
    // going back restores the sheet without reopening it.
    await act(() => ref.navigate('Error'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    await act(() => ref.goBack());
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });

  it('lies below the screen from its first frame, at every opening', async () => {
    function Toggled() {
      const [open, setOpen] = useState(true);
      return (
        <View style={{ flex: 1 }}>
          <Pressable testID="toggle" onPress={() => setOpen((o) => !o)} />
          <BottomSheet visible={open} onDismiss={() => setOpen(false)} testID="sheet">
            <Text>سلام</Text>
          </BottomSheet>
        </View>
      );
    }
    // The test renderer computes no layout, so the panel's size has to be supplied by hand.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 300 } } };
    await renderInPage(<Toggled />);
    // The second pass checks a reopened sheet: its panel must start a full window height down
    // again, not where the first slide left it.
    for (let opening = 0; opening < 2; opening++) {
      const panel = screen.getByTestId('sheet.panel');
      expect(panel).toHaveStyle({ transform: [{ translateY: Dimensions.get('window').height }] });
      // Laid out, it slides in (the browser test watches it), then it closes.
      await act(async () => fireEvent(panel, 'layout', layout));
      await fireEvent.press(screen.getByTestId('toggle'));
      expect(screen.queryByTestId('sheet')).toBeNull();
      await fireEvent.press(screen.getByTestId('toggle'));
    }
  });

  it("hides while another page of its tab's stack lies over its page", async () => {
    // Tab 0 of four is current and holds the stack. The push leaves route focus unchanged, so only
    // the stack's top-page condition can hide the sheet.
    const controller = new TabControllerState(4, 0);
    await renderInPage(<TabPageStack first={<TabWithSheet />} tabController={controller} tabIndex={0} />);
    expect(screen.getByTestId('sheet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('push'));
    expect(screen.getByText('صفحه دوم')).toBeTruthy();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});
