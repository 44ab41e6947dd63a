/*
 * Renders the poll form on its real logic hook and checks two behaviours: how the page, its
 * safe-area edges and the card react to the keyboard, and how the description part animates in and
 * out. Layout is read from the props and flattened styles of the rendered elements, not measured.
 * The keyboard helper sets the keyboard's height, and it is put back to 0 after each test so that
 * an open keyboard does not reach the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { pollOf } from '../../../../test/fixtures/polls';
import { renderInPage } from '../../../../test/screen';
import { usePollForm } from '../usePollForm';
import { PollForm } from './PollForm';
import { keyboard } from '../../../../test/keyboard';

const poll = pollOf();

/**
 * usePollForm is a hook and needs a component to run in. Passing a poll gives the edit form,
 * passing undefined the create form; refresh and pop do nothing because no test here submits.
 */
function Form({ editing }: { editing: boolean }) {
  const logic = usePollForm({
    shareKey: 'trip',
    refresh: () => undefined,
    pop: () => undefined,
    poll: editing ? poll : undefined,
  });
  return <PollForm logic={logic} />;
}

/** The page's safe-area edges that are on, its bottom padding, the card's bottom margin and corners. */
function layout() {
  const page = screen.getByTestId('pollFormPage');
  // The form passes a list of edges, but the rendered element carries a record from edge to mode,
  // so edges that are 'off' have to be filtered out below.
  const edges = (page.props as { edges: Record<string, string> }).edges;
  const style = (el: { props: Record<string, unknown> }, prop = 'style') =>
    (StyleSheet.flatten(el.props[prop] as ViewStyle) ?? {}) as ViewStyle;
  // The open-keyboard style sets only the bottom corners, so each corner falls back to
  // borderRadius when it has no value of its own.
  const card = style(screen.getByTestId('pollForm.card'));
  return {
    edges: Object.keys(edges).filter((e) => edges[e] !== 'off'),
    padding: style(page).paddingBottom,
    margin: style(screen.getByTestId('pollForm'), 'contentContainerStyle').paddingBottom,
    corners: [card.borderTopLeftRadius ?? card.borderRadius, card.borderBottomLeftRadius ?? card.borderRadius],
  };
}

afterEach(() => keyboard(0));

describe('the poll form above the keyboard', () => {
  it.each([
    // The new poll keeps clear of the status and navigation bars; the edit page has no inset, but
    // with the keyboard open both end on its top edge, which lies over the navigation bar.
    ['the create form', false, ['top', 'bottom'], ['top', 'bottom']],
    ['the edit form', true, [], ['bottom']],
  ])('%s: a margin of 20 and round corners, flush with an open keyboard', async (_name, editing, closed, open) => {
    await renderInPage(<Form editing={editing} />);
    expect(layout()).toEqual({ edges: closed, padding: 0, margin: 20, corners: [16, 16] });
    // A height of 296 becomes the page's bottom padding, takes the card's margin from 20 to 0 and
    // squares the two bottom corners, while the top ones stay at 16.
    await keyboard(296);
    expect(layout()).toEqual({ edges: open, padding: 296, margin: 0, corners: [16, 0] });
    await keyboard(0);
    expect(layout()).toEqual({ edges: closed, padding: 0, margin: 20, corners: [16, 16] });
  });
});

describe('the description part', () => {
  it('fades and grows in and out over 400 ms; the create form then forgets its text', async () => {
    // Fake timers let the test stop in the middle of the 400 ms animation.
    jest.useFakeTimers();
    try {
      await renderInPage(<Form editing={false} />);
      const toggle = () => act(async () => fireEvent(screen.getByTestId('pollForm.description'), 'valueChange'));
      expect(screen.queryByTestId('pollForm.descriptionPart')).toBeNull();
      await toggle();
      expect(StyleSheet.flatten(screen.getByTestId('pollForm.descriptionPart').props.style)).toMatchObject({
        opacity: 0,
      });
      await act(async () => fireEvent.changeText(screen.getByTestId('pollForm.descriptionText'), 'متن'));
      await act(async () => jest.advanceTimersByTime(450));
      expect(StyleSheet.flatten(screen.getByTestId('pollForm.descriptionPart').props.style)).toMatchObject({
        opacity: 1,
      });

      // Turned off, the part stays on its way out, then goes.
      await toggle();
      expect(screen.getByTestId('pollForm.descriptionPart')).toBeTruthy();
      // Halfway through the 400 ms the part must still be there; the next 250 ms bring the total
      // to 450, past the end.
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('pollForm.descriptionPart')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(250));
      expect(screen.queryByTestId('pollForm.descriptionPart')).toBeNull();
      await toggle();
      expect(screen.getByTestId('pollForm.descriptionText').props.value).toBe('');
    } finally {
      // Runs after a failed expectation too, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
