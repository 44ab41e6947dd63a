import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, View } from 'react-native';

import { renderInPage } from '../../../test/screen';
import { OneButtonSheet, SheetOutlinedButton, TwoButtonSheet } from './index';

function Page({ onFilled, onOutlined }: { onFilled: () => void; onOutlined: () => void }) {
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

    await fireEvent(screen.getByTestId('reopen'), 'touchEnd');
    expect(screen.getByText('سنجاق شد')).toBeTruthy();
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
