// The teams slice: invitations, per-user pin and hide, checklist entries, former fellow members.
import type { State } from '../state';
import type { CoreSlice } from './core';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TeamsSlice {}

/** The slice's seed rows, over the seeded Zintos and users. */
export function seedTeams(_core: CoreSlice): TeamsSlice {
  return {};
}

// Read by other slices (the Zinto list, the settings page); implemented here.

/** Whether the user pinned the Zinto. */
export function isPinned(_state: State, _zintoId: number, _userId: number): boolean {
  return false;
}

/** Whether the user hid the Zinto. */
export function isHidden(_state: State, _zintoId: number, _userId: number): boolean {
  return false;
}
