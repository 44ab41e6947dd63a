import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { usePagedList, type FetchPage } from '../../../kit/lists/usePagedList';
import { OverlayLayer } from '../../../kit/sheets/OverlayLayer';
import { TeamMembers } from '../../../models';
import { layOutAt, resetLayout } from '../../../../test/layout';
import { CustomDropdownCheckListButton } from './CustomDropdownCheckListButton';

// The picker reopens where its list last rested while its members reload from
// page 1: the list's box grows as the rows come in (its own height is known
// only after a layout), so the offset waits until the list can scroll that far.

const MEMBERS = Array.from({ length: 12 }, (_, i) => new TeamMembers(i + 1, `عضو ${i + 1}`, null, null));
const fetchMembers: FetchPage<TeamMembers> = async (page) => MEMBERS.slice((page - 1) * 8, page * 8);

function Picker() {
  const members = usePagedList(fetchMembers, { pageSize: 8 });
  const [chosen, setChosen] = useState<TeamMembers | null>(null);
  return (
    <OverlayLayer>
      <CustomDropdownCheckListButton members={members} chosen={chosen} onSelect={setChosen} />
    </OverlayLayer>
  );
}

/** The list's height, fixed at opening: five rows of 50. */
const LIST_HEIGHT = 250;
/**
 * What the list reports as it reopens: the placeholders, page 1 (eight rows
 * and their dividers), page 1 with the placeholder of page 2, both pages; the
 * list's own height, when given, is what a layout of the growing box reports
 * just before.
 */
const REOPENING: { viewport?: number; content: number }[] = [
  { content: 250 },
  { viewport: 120, content: 407 },
  { viewport: 250, content: 457 },
  { content: 607 },
];

beforeEach(() => layOutAt(20, 600, 250, 50));
afterEach(() => {
  jest.restoreAllMocks();
  resetLayout();
});

const scroll = () => screen.getByTestId('memberList.scroll');
const box = () => screen.getByTestId('memberPicker');

/** Replays the reopening; the offsets scrolled to, each with how far the list could scroll at that moment. */
async function reopenAndGrow(scrollTo: jest.SpyInstance, steps = REOPENING) {
  const reached: { y: number; reach: number }[] = [];
  for (const { viewport, content } of steps) {
    if (viewport !== undefined) {
      await fireEvent(scroll(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 250, height: viewport } } });
    }
    scrollTo.mockClear();
    await fireEvent(scroll(), 'contentSizeChange', 250, content);
    for (const [call] of scrollTo.mock.calls as [{ y: number }][]) {
      reached.push({ y: call.y, reach: Math.max(0, content - LIST_HEIGHT) });
    }
  }
  return reached;
}

describe('the checklist member picker', () => {
  it.each([
    ['within page 1', 150],
    ['reached with the placeholder of page 2', 200],
    ['beyond page 1', 330],
  ])('reopens at an offset %s once the list reaches it, never scrolling further than it can', async (_, offset) => {
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    await render(<Picker />);
    await fireEvent.press(box());
    await screen.findByTestId('member-12');
    await fireEvent(scroll(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    await fireEvent.press(box());
    await fireEvent.press(box());
    await screen.findByTestId('member-12');

    const reached = await reopenAndGrow(scrollTo);
    for (const { y, reach } of reached) expect(y).toBeLessThanOrEqual(reach);
    expect(reached.at(-1)?.y).toBe(offset);
  });

  it.each([
    ["the list's own scroll on its way", 157, 330],
    ["the user's scroll", 90, 90],
  ])('closed before it reached its offset, after %s (to %d), it opens at %d', async (_, scrolled, reopensAt) => {
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    await render(<Picker />);
    await fireEvent.press(box());
    await screen.findByTestId('member-12');
    await fireEvent(scroll(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 330 } } });
    await fireEvent.press(box());
    await fireEvent.press(box());
    await screen.findByTestId('member-12');
    // Page 1 only: the list goes as far as it can (157), and the browser reports a scroll.
    await reopenAndGrow(scrollTo, REOPENING.slice(0, 2));
    await fireEvent.scroll(scroll(), { nativeEvent: { contentOffset: { x: 0, y: scrolled } } });
    await fireEvent.press(box());

    await fireEvent.press(box());
    await screen.findByTestId('member-12');
    expect((await reopenAndGrow(scrollTo)).at(-1)?.y).toBe(reopensAt);
  });
});
