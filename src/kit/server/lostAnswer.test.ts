import { ConnectionStates } from '../../api/ConnectionStates';
import { outcomeUnknown } from './lostAnswer';

describe('which failures leave the outcome of a call unknown', () => {
  it.each([
    [ConnectionStates.Unexpected, false, true],
    [ConnectionStates.TimeOutError, false, true],
    // The connection never opened: nothing reached the server.
    [ConnectionStates.Unexpected, true, false],
    // Answers that say what happened, and the no-internet page that took the page's place.
    [ConnectionStates.BadRequest, false, false],
    [ConnectionStates.DataBase, false, false],
    [ConnectionStates.NoInternet, false, false],
    [ConnectionStates.Success, false, false],
  ])('%s (never sent: %s) → %s', (outcome, notSent, unknown) => {
    expect(outcomeUnknown(outcome, notSent)).toBe(unknown);
  });
});
