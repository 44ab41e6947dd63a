import { seedState } from '.';

// Each slice's seed file adds its own rows: none may take an id or a key another already holds.
it('gives every seeded Zinto and user an id and a key of its own', () => {
  const state = seedState();
  const unique = (values: readonly unknown[]) => new Set(values).size === values.length;
  expect(unique(state.core.zintos.map((z) => z.id))).toBe(true);
  expect(unique(state.core.zintos.map((z) => z.shareKey))).toBe(true);
  expect(unique(state.users.map((u) => u.id))).toBe(true);
});
