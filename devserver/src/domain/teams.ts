// The teams slice: invitations, per-user pin and hide, checklist entries, former fellow members.
import type { CoreSlice } from './core';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TeamsSlice {}

/** The slice's seed rows, over the seeded Zintos and users. */
export function seedTeams(_core: CoreSlice): TeamsSlice {
  return {};
}
