/*
 * Checks the confirm rule directly as a function, then renders the sheet to see its bottom padding
 * follow the keyboard and its button stay inert while busy.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInPage } from '../../../../test/screen';
import { AlbumNameSheet, canConfirmName } from './AlbumNameSheet';
import { keyboard } from '../../../../test/keyboard';

// Lowers the keyboard again, so a height set in one test does not reach the next.
afterEach(() => keyboard(0));

describe('the album name sheet', () => {
  // Only length and exact equality count, with no trimming: a single space confirms, and a
  // trailing space makes a name different.
  it.each([
    ['', undefined, false],
    [' ', undefined, true],
    ['سفر', undefined, true],
    ['', 'سفر', false],
    ['سفر', 'سفر', false],
    ['سفر ', 'سفر', true],
    ['ساحل', 'سفر', true],
  ])('confirms %j (current name %j): %s', (text, current, expected) => {
    expect(canConfirmName(text, current)).toBe(expected);
  });

  it('rises with the keyboard, its foot the keyboard height plus 17; a sending sheet does not confirm', async () => {
    const onConfirm = jest.fn();
    await renderInPage(
      <AlbumNameSheet visible title="آلبوم جدید" busy onConfirm={onConfirm} onDismiss={() => undefined} testID="s" />,
    );
    const foot = () => StyleSheet.flatten(screen.getByTestId('s.body').props.style).paddingBottom;
    expect(foot()).toBe(17);
    await keyboard(296);
    expect(foot()).toBe(296 + 17);

    // The new text passes canConfirmName, so busy alone is what keeps onConfirm from being called.
    await fireEvent.changeText(screen.getByTestId('s.field'), 'سفر');
    await fireEvent.press(screen.getByTestId('s.confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
