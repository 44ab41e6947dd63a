/*
 * Drives the hooks of the poll list, the voting sheet and the poll forms against scripted server
 * answers. Each test scripts the server first, because the list hook sends its requests as soon as
 * it mounts, then renders the hook, acts on it and lets pending work settle. The checks read
 * `page.current` again after each action, since every render returns new values and callbacks, and
 * compare the recorded requests with what was expected.
 */
import { act } from '@testing-library/react-native';

import { openPreferences, scriptServer, type Script } from '../../../test/client';
import { pollJson, pollOf } from '../../../test/fixtures/polls';
import { renderPageHook, settle } from '../../../test/pageHook';
import { usePollForm } from './usePollForm';
import { usePollList } from './usePollList';
import { useVoteSheet } from './useVoteSheet';

const SHARE_KEY = 'trip-north-8k2d';

const poll = pollOf;
const ok = { status: 200, body: '{"message":"ok"}' };

/**
 * Puts a token in the preferences before scripting the server. The returned server records the
 * calls and request bodies that the tests inspect.
 */
async function serve(script: Script) {
  await openPreferences({ token: 'Bearer t' });
  return scriptServer(script);
}

afterEach(() => jest.restoreAllMocks());

describe('the poll list', () => {
  it('scrolls once polls are loaded even when the limitation request failed', async () => {
    // The failed answer makes the hook return before it sets either flag, so `teamHasPoll` keeps
    // its initial false and the one loaded poll alone allows scrolling.
    const server = await serve({
      'poll_limitation_info/': { status: 500 },
      'get_polls/': { status: 200, body: `{"polls":[${pollJson()}]}` },
    });
    const page = await renderPageHook(() => usePollList(SHARE_KEY));
    await settle();
    expect(page.current.teamHasPoll).toBe(false);
    expect(page.current.list.items).toHaveLength(1);
    expect(page.current.canScroll).toBe(true);
    // Asked when the list is made and again when it is first shown; the polls once.
    expect(server.calls.filter((c) => c.includes('poll_limitation_info/'))).toHaveLength(2);
    expect(server.calls.filter((c) => c.includes('get_polls/'))).toHaveLength(1);
  });

  it('a pull asks the limitation again and reloads page 1, ending at once', async () => {
    // Kept in a variable because the test replaces an entry later, so that the pull gets a
    // different limitation answer from the first load.
    const script: Script = {
      'poll_limitation_info/': { status: 200, body: '{"team_has_poll":false,"user_can_create_poll":true}' },
      'get_polls/': { status: 200, body: `{"polls":[${pollJson()}]}` },
    };
    const server = await serve(script);
    const page = await renderPageHook(() => usePollList(SHARE_KEY));
    await settle();
    expect(page.current.teamHasPoll).toBe(false);
    script['poll_limitation_info/'] = {
      status: 200,
      body: '{"team_has_poll":true,"user_can_create_poll":false}',
    };
    let ended: string | undefined;
    await act(async () => {
      // The result is carried out through `ended`, so it can be checked after the state updates
      // have been applied.
      ended = await page.current.list.refresh();
    });
    await settle();
    expect(ended).toBe('completed');
    // Two requests come from mounting and one from the pull. The polls are fetched once for each,
    // which makes two.
    expect(server.calls.filter((c) => c.includes('poll_limitation_info/'))).toHaveLength(3);
    expect(server.calls.filter((c) => c.includes('get_polls/'))).toHaveLength(2);
    // `limited` is the reverse of `user_can_create_poll`, so the new false turns it true.
    expect([page.current.teamHasPoll, page.current.limited]).toEqual([true, true]);
  });

  it('does not scroll while nothing is loaded and the flags are still false', async () => {
    // Both ways to scroll are closed here: the flag stays false after the failure, and the list is
    // empty.
    await serve({ 'poll_limitation_info/': { status: 500 }, 'get_polls/': { status: 200, body: '{"polls":[]}' } });
    const page = await renderPageHook(() => usePollList(SHARE_KEY));
    await settle();
    expect(page.current.canScroll).toBe(false);
  });

  it('replaces a voted poll by its id and ignores an unknown one', async () => {
    await serve({
      'poll_limitation_info/': { status: 200, body: '{"team_has_poll":true,"user_can_create_poll":false}' },
      'get_polls/': { status: 200, body: `{"polls":[${pollJson()}]}` },
    });
    const page = await renderPageHook(() => usePollList(SHARE_KEY));
    await settle();
    expect(page.current.limited).toBe(true);
    // The loaded poll has another id, so `updatePoll` hands back the same items; an unknown poll
    // is neither added nor put in place of another.
    await act(async () => page.current.updatePoll(poll({ poll_id: 8, title: 'x' })));
    expect(page.current.list.items.map((p) => p.title)).toEqual(['کجا برویم؟']);
    await act(async () => page.current.updatePoll(poll({ is_voted: true })));
    expect(page.current.list.items[0]?.is_voted).toBe(true);
  });
});

describe('the voting sheet', () => {
  // Fresh mocks for each test, so the counts start at zero. They are the sheet's three outcomes:
  // voted with the poll read again, voted without it, and closed with nothing sent.
  function ends() {
    return { voted: jest.fn(), votedUnread: jest.fn(), closed: jest.fn() };
  }

  it('after an accepted vote whose poll cannot be read again, the list is reloaded instead', async () => {
    // The vote is accepted but reading the results fails, which separates the success of the vote
    // from the success of the reload.
    const server = await serve({ 'voting/': ok, 'poll_results/': { status: 500 } });
    const e = ends();
    const page = await renderPageHook(() => useVoteSheet(poll(), SHARE_KEY, e));
    await act(async () => page.current.toggle('4'));
    await act(async () => page.current.submit());
    await settle();
    expect(e.votedUnread).toHaveBeenCalledTimes(1);
    expect(e.voted).not.toHaveBeenCalled();
    // The choice is toggled by its text id but sent as a number, while the poll's id goes out as
    // text.
    expect(server.requests.find((r) => r.path === 'voting/')?.body).toEqual({ choices_id: [4], poll_id: '7' });
  });

  it('a refused vote keeps the sheet open; the poll read again goes to the card', async () => {
    await serve({ 'voting/': { status: 406 } });
    const e = ends();
    const page = await renderPageHook(() => useVoteSheet(poll({ multiple_choice: true }), SHARE_KEY, e));
    await act(async () => page.current.toggle('100'));
    await act(async () => page.current.toggle('30'));
    await act(async () => page.current.submit());
    await settle();
    expect([e.voted, e.votedUnread, e.closed].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // The selection survives the refusal in the order of the taps, not sorted, so the user can
    // send it again without choosing anew.
    expect(page.current.selected).toEqual(['100', '30']);

    // Clears the first server script in the middle of the test, so the same mounted sheet can
    // retry against a server that accepts the vote.
    jest.restoreAllMocks();
    await serve({
      'voting/': ok,
      'poll_results/': { status: 200, body: `{"poll info":${pollJson({ is_voted: true })}}` },
    });
    await act(async () => page.current.submit());
    await settle();
    expect(e.voted).toHaveBeenCalledWith(expect.objectContaining({ poll_id: 7, is_voted: true }));
  });

  it('the selection the user already had closes the sheet without a request', async () => {
    const server = await serve({});
    const e = ends();
    // Parsed into a private copy, so that choice 4 can be marked as already chosen by the user.
    const chosen = JSON.parse(pollJson()) as { choices: Record<string, { selected_by_user: boolean }> };
    chosen.choices['4']!.selected_by_user = true;
    const page = await renderPageHook(() => useVoteSheet(poll({ choices: chosen.choices }), SHARE_KEY, e));
    await act(async () => page.current.toggle('4'));
    await act(async () => page.current.submit());
    await settle();
    expect(e.closed).toHaveBeenCalledTimes(1);
    // Nothing is scripted in this test, and the empty call list proves that an unchanged selection
    // reaches no endpoint.
    expect(server.calls).toEqual([]);
  });
});

describe('the poll forms', () => {
  // Fills in all that `formReady` asks of a new poll. The blanks around the question are
  // deliberate: the hook passes them on as typed, and they are gone from the request body.
  async function fill(page: { current: ReturnType<typeof usePollForm> }) {
    await act(async () => page.current.setQuestion(' سوال '));
    await act(async () => page.current.addChoice());
    await act(async () => page.current.addChoice());
    // The choices are read only after both additions have rendered, because their keys are made by
    // `addChoice` and the texts are set by key.
    const [a, b] = page.current.choices;
    await act(async () => page.current.setChoiceText(a!.key, 'یک'));
    await act(async () => page.current.setChoiceText(b!.key, 'دو'));
    await act(async () => page.current.chooseTopic('سفر'));
    // Zero days counts as chosen, since only null means that no duration was picked.
    await act(async () => page.current.setDuration(0, 4));
  }

  it.each([
    ['a refused form', { status: 400 }],
    ['a server failure', { status: 500 }],
  ])('the create form stays open with what was typed after %s', async (_name, answer) => {
    await serve({ 'create_poll/': answer });
    const refresh = jest.fn();
    const pop = jest.fn();
    const page = await renderPageHook(() => usePollForm({ shareKey: SHARE_KEY, refresh, pop }));
    await fill(page);
    // Checked first because `submit` silently does nothing while the form is not ready, and the
    // failure below would then have another cause.
    expect(page.current.canSubmit).toBe(true);
    await act(async () => page.current.submit());
    await settle();
    expect(page.current.failed).toBe(true);
    expect(refresh).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(page.current.choices.map((c) => c.text)).toEqual(['یک', 'دو']);
  });

  it('the create form sends its body and closes once the server took it', async () => {
    const server = await serve({ 'create_poll/': { status: 200, body: '{"message":"poll created","poll_id":9}' } });
    const refresh = jest.fn();
    const pop = jest.fn();
    const page = await renderPageHook(() => usePollForm({ shareKey: SHARE_KEY, refresh, pop }));
    await fill(page);
    await act(async () => page.current.submit());
    await settle();
    // Comparing the serialized text also fixes the order of the fields, which an object comparison
    // would ignore. The description is empty because its switch was never turned on.
    expect(JSON.stringify(server.requests.find((r) => r.path === 'create_poll/')?.body)).toBe(
      '{"text":"سوال","expire_days":0,"expire_hours":4,"choices":["یک","دو"],"multi_choices":false,"description":"","tag":"سفر"}',
    );
    expect([refresh.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
  });

  it('the edit form: a deleted choice typed again is sent, votes keep a choice, 40 characters, failure keeps it open', async () => {
    const server = await serve({ 'edit_poll/': { status: 406 } });
    const refresh = jest.fn();
    const pop = jest.fn();
    // Five characters over the usual limit of 40, so `questionMax` becomes 45 and the stored title
    // is not cut.
    const long = 'پ'.repeat(45);
    const page = await renderPageHook(() =>
      usePollForm({ shareKey: SHARE_KEY, refresh, pop, poll: poll({ title: long, less_than_one_hour: true }) }),
    );
    expect(page.current.questionMax).toBe(45);
    // The day comes from the poll as it is, while the flag for less than an hour sets the hour to
    // 1.
    expect([page.current.day, page.current.hour]).toEqual([1, 1]);
    const [voted, mountain] = page.current.choices;
    // This choice has votes, so the deletion is ignored and it is still first in the list below.
    await act(async () => page.current.deleteChoice(voted!.key));
    await act(async () => page.current.deleteChoice(mountain!.key));
    expect(page.current.choices.map((c) => c.text)).toEqual(['دریا', 'جنگل']);
    await act(async () => page.current.addChoice());
    // Index 2 is the new choice, after the two that are left. It repeats the deleted text with
    // blanks around it.
    await act(async () => page.current.setChoiceText(page.current.choices[2]!.key, ' کوه '));
    await act(async () => page.current.submit());
    await settle();
    // The old choice is listed for deletion by its id and its text is sent again, trimmed, as a
    // new one. `toMatchObject` checks only the fields named here.
    expect(server.requests.find((r) => r.path === 'edit_poll/')?.body).toMatchObject({
      title: long,
      add_choices: ['کوه'],
      delete_choices: [4],
      remain_hours: 1,
      remain_days: 1,
    });
    expect(page.current.failed).toBe(true);
    expect(pop).not.toHaveBeenCalled();
  });
});
