// The alerts slice: inbox messages and the history feed.
import type { CoreSlice } from './core';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AlertsSlice {}

/** The slice's seed rows, over the seeded Zintos and users. */
export function seedAlerts(_core: CoreSlice): AlertsSlice {
  return {};
}
