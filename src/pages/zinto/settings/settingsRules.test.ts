/*
 * Checks the two rules the settings page builds on: how balance texts are judged, and how marking
 * requests are queued. The balance cases are a plain table run through both predicates. The queue
 * case holds its answers back by hand, so it can look at what has been sent between one answer and
 * the next.
 */
import { SettingMembers } from '../../../models';
import { everyoneSettled, isSettled, owes } from './balance';
import { sendInOrder } from './markQueue';

const member = (balance: string | null) => new SettingMembers(1, 'a', null, balance, null);

describe('balances', () => {
  // A row may be false in both columns: '12.5' is neither settled nor owing, and the same goes for
  // texts the pattern rejects, such as '' and '1e3'.
  it.each<[string | null, boolean, boolean]>([
    // balance, settled, owes
    ['0', true, false],
    ['0.0', true, false],
    ['-0', true, false],
    ['0.00', true, false],
    ['+0', true, false],
    [null, true, false],
    ['12.5', false, false],
    ['-0.01', false, true],
    ['-300', false, true],
    ['0.5', false, false],
    ['', false, false],
    ['abc', false, false],
    ['1e3', false, false],
  ])('%p: settled %p, owes %p', (balance, settled, owing) => {
    expect(isSettled(balance)).toBe(settled);
    expect(owes(balance)).toBe(owing);
  });

  it('lets a Zinto be deleted only when every member is settled (none qualifies)', () => {
    expect(everyoneSettled([])).toBe(true);
    expect(everyoneSettled([member('0'), member(null), member('-0')])).toBe(true);
    expect(everyoneSettled([member('0'), member('-5')])).toBe(false);
  });
});

describe('sendInOrder', () => {
  it('sends the requests of one Zinto one after another, whatever their answers, and another Zinto alongside', async () => {
    const log: string[] = [];
    const answers: Record<string, () => void> = {};
    const request =
      (name: string, fail = false) =>
      () =>
        new Promise<void>((resolve, reject) => {
          // The executor runs as soon as the queue calls the request, so the log records the
          // moment of sending. answers[name] doesn't exist before that.
          log.push(`send ${name}`);
          answers[name] = () => (fail ? reject(new Error(name)) : resolve());
        });
    const done = [
      sendInOrder('z1', request('hide', true)),
      sendInOrder('z1', request('unhide')),
      sendInOrder('z2', request('pin')),
    ];
    // One microtask turn is enough for the first request of each key to go out; 'unhide' still
    // waits for 'hide'.
    await Promise.resolve();
    expect(log).toEqual(['send hide', 'send pin']);
    answers.hide?.();
    // The rejection of 'hide' passes through several promise steps before 'unhide' starts, so a
    // whole timer turn is awaited.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['send hide', 'send pin', 'send unhide']);
    answers.unhide?.();
    answers.pin?.();
    // This would reject if the queue passed the failure of 'hide' on to its caller.
    await Promise.all(done);
  });
});
