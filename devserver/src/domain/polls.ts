// The polls slice: polls, their choices, votes and history.
import type { CoreSlice } from './core';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PollsSlice {}

/** The slice's seed rows, over the seeded Zintos and users. */
export function seedPolls(_core: CoreSlice): PollsSlice {
  return {};
}
