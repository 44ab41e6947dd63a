/*
 * Seeds a fresh state and checks the sizes and ids of the flat's two checklists.
 */
import { checklistOf } from '../domain/teams';
import { seedState } from '.';

describe('the checklist seed of the shared flat', () => {
  it('runs both lists over two pages of 15, each entry with an id of its own', () => {
    const state = seedState();
    expect(checklistOf(state, 102, false)).toHaveLength(20);
    expect(checklistOf(state, 102, true)).toHaveLength(16);
    const ids = state.teams.checklist.map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Run-time records take ids from `nextId` upwards, so a seeded id there could collide.
    expect(Math.max(...ids)).toBeLessThan(state.nextId);
  });
});
