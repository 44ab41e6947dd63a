/*
 * Checks which parts of a result row appear for a given number of voters and voting state. Options
 * are built through the model's own parser, and fake timers hold the row's animations still while
 * its elements are counted.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { parseJson } from '../../../models/json';
import { PollOption } from '../../../models/poll';
import { ResultRow } from './ResultRow';

/**
 * Each voter is a pair of an id, counted from 1, and a name. The percentage stays at 50, as only
 * the number of voters matters here.
 */
function option(voters: number) {
  const list = Array.from({ length: voters }, (_, i) => [i + 1, `عضو ${i + 1}`]);
  return PollOption.fromMap(
    parseJson(JSON.stringify({ text: 'دریا', percent: 50, selected_by_user: false, voters: list })),
  );
}

// The rows' fade and bar animations run on timers that the test keeps still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a result row', () => {
  it.each([
    [6, 6, null],
    [7, 5, '2+'],
    [15, 5, '9+'],
  ])('%i voters: %i avatars and the badge %s in the sixth place', async (n, avatars, badge) => {
    await render(<ResultRow option={option(n)} isVoted isActive testID="row" />);
    const row = screen.getByTestId('row.avatars');
    // The badge is a child of the same row: 7 voters give five avatars and one badge, six children
    // in all.
    expect(row.children).toHaveLength(avatars + (badge === null ? 0 : 1));
    if (badge === null) {
      expect(screen.queryByTestId('row.badge')).toBeNull();
    } else {
      expect(screen.getByTestId('row.badge')).toHaveTextContent(badge);
      // Five avatars stand before the badge at steps of 17, which puts its left edge at 85.
      expect((StyleSheet.flatten(screen.getByTestId('row.badge').props.style) as ViewStyle).left).toBe(5 * 17);
    }
  });

  // With no vote and the poll still open, the results are not rendered at all rather than hidden.
  it('shows no results before a vote on an open poll', async () => {
    await render(<ResultRow option={option(3)} isVoted={false} isActive testID="row" />);
    expect(screen.queryByTestId('row.percent')).toBeNull();
    expect(screen.queryByTestId('row.avatars')).toBeNull();
  });
});
