/*
 * Checks that removing back handlers is repeatable, touches only its own handler and leaves no
 * empty page entries.
 */
import { LayerHandlers } from './layerHandlers';

describe('LayerHandlers', () => {
  it('keeps each page’s handlers newest last, and nothing of a page once its handlers are removed', () => {
    const handlers = new LayerHandlers();
    const [a, b] = [() => true, () => false];
    const removeA = handlers.add('first', a);
    const removeB = handlers.add('first', b);
    expect(handlers.of('first')).toEqual([a, b]);
    removeA();
    // The repeated removal finds index -1 and stops; without that guard, splice(-1, 1) would take
    // out b.
    removeA();
    expect(handlers.of('first')).toEqual([b]);
    // Page after page opened and closed over a long-lived tab.
    for (let n = 0; n < 50; n++) handlers.add(`stacked-${n}`, () => true)();
    removeB();
    expect(handlers.size).toBe(0);
    expect(handlers.of('first')).toEqual([]);
  });

  it('a removal from an emptied page leaves the handlers added to it since', () => {
    const handlers = new LayerHandlers();
    const [a, b] = [() => true, () => true];
    const removeA = handlers.add('page', a);
    removeA();
    const removeB = handlers.add('page', b);
    // This removal still holds the first, discarded list, while b sits in a new one under the same
    // key.
    removeA();
    expect(handlers.of('page')).toEqual([b]);
    removeB();
    expect(handlers.size).toBe(0);
  });
});
