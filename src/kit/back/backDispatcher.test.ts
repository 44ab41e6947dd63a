import { BackDispatcher } from './backDispatcher';

describe('BackDispatcher', () => {
  it('asks the open handlers newest first and stops at the first that takes the back', () => {
    const d = new BackDispatcher();
    const asked: string[] = [];
    d.register(() => (asked.push('page'), true));
    d.register(
      () => (asked.push('closed tab'), true),
      () => false,
    );
    d.register(() => (asked.push('lets through'), false));
    expect(d.dispatch()).toBe(true);
    expect(asked).toEqual(['lets through', 'page']);
  });

  it('lets the back through when no handler is open or none takes it', () => {
    const d = new BackDispatcher();
    expect(d.dispatch()).toBe(false);
    const gate = { open: false };
    const remove = d.register(
      () => true,
      () => gate.open,
    );
    expect(d.dispatch()).toBe(false);
    gate.open = true;
    expect(d.dispatch()).toBe(true);
    remove();
    remove();
    expect(d.size).toBe(0);
    expect(d.dispatch()).toBe(false);
  });

  it('survives a handler that removes itself while it runs, and reports each change of the count', () => {
    const d = new BackDispatcher();
    const counts: number[] = [];
    d.onChange((n) => counts.push(n));
    const under = jest.fn(() => true);
    d.register(under);
    const remove: () => void = d.register(() => {
      remove();
      return false;
    });
    expect(d.dispatch()).toBe(true);
    expect(under).toHaveBeenCalledTimes(1);
    expect(counts).toEqual([1, 2, 1]);
  });
});
