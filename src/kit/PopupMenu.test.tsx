import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { renderInPage } from '../../test/screen';
import { Assets } from './assets.gen';
import { PopupMenu, usePopupMenu, type MenuEntry } from './PopupMenu';

function Page({ entries, show = true }: { entries: readonly MenuEntry[]; show?: boolean }) {
  const menu = usePopupMenu();
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="kebab" onPressIn={(e) => menu.open(e, entries)} />
      {show && <PopupMenu menu={menu} />}
    </View>
  );
}

const pressIn = (x: number, y: number) =>
  fireEvent(screen.getByTestId('kebab'), 'pressIn', { nativeEvent: { pageX: x, pageY: y } });

describe('PopupMenu', () => {
  it('puts a 200-wide box at the touch, runs a chosen entry and then closes', async () => {
    const order: string[] = [];
    const entries: MenuEntry[] = [
      { icon: Assets.icons.history, label: 'تاریخچه', onSelect: () => order.push('history'), testID: 'history' },
      { icon: Assets.icons.pin, label: 'سنجاق کردن', onSelect: () => order.push('pin') },
    ];
    await renderInPage(<Page entries={entries} />);
    expect(screen.queryByTestId('popupMenu')).toBeNull();
    await pressIn(390, 850);
    expect(screen.getByTestId('popupMenu')).toHaveStyle({ left: 390, top: 850, width: 200 });
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.getByText('سنجاق کردن')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('history'));
    expect(order).toEqual(['history']);
    expect(screen.queryByTestId('popupMenu')).toBeNull();
    expect(screen.queryByTestId('popupMenu.barrier')).toBeNull();
  });

  it('closes on a barrier tap without running anything', async () => {
    const onSelect = jest.fn();
    await renderInPage(<Page entries={[{ icon: Assets.icons.trash, label: 'حذف زینتو', onSelect }]} />);
    await pressIn(10, 20);
    await fireEvent.press(screen.getByTestId('popupMenu.barrier'));
    expect(screen.queryByTestId('popupMenu')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('stays open over the page while a chosen entry runs, taking no tap, and closes when it is done', async () => {
    let done = () => undefined as void;
    const slow = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
    const other = jest.fn();
    const entries: MenuEntry[] = [
      { icon: Assets.icons.trash, label: 'حذف خرج', onSelect: slow, testID: 'slow' },
      { icon: Assets.icons.edit, label: 'ویرایش خرج', onSelect: other, testID: 'other' },
    ];
    await renderInPage(<Page entries={entries} />);
    await pressIn(10, 20);
    await fireEvent.press(screen.getByTestId('slow'));
    await fireEvent.press(screen.getByTestId('popupMenu.barrier'));
    await fireEvent.press(screen.getByTestId('other'));
    await fireEvent.press(screen.getByTestId('slow'));
    await pressIn(300, 400);
    expect(screen.getByTestId('popupMenu')).toHaveStyle({ left: 10, top: 20 });
    expect(slow).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    await act(async () => done());
    expect(screen.queryByTestId('popupMenu.barrier')).toBeNull();
  });

  it('goes away with its page', async () => {
    const entries = [{ icon: Assets.icons.trash, label: 'حذف زینتو', onSelect: () => undefined }];
    const { rerender } = await renderInPage(<Page entries={entries} />);
    await pressIn(10, 20);
    expect(screen.getByTestId('popupMenu')).toBeTruthy();
    await act(() => rerender(<View />));
    expect(screen.queryByTestId('popupMenu')).toBeNull();
  });
});
