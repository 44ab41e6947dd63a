// The pin and hide requests of one Zinto go out one after another, in the
// order the user flipped them, so the server ends in the state the page
// shows. The page does not wait for them; their outcomes are not examined.

const tails = new Map<string, Promise<void>>();

/** Sends `request` once every request queued before it for the same Zinto has been answered. */
export function sendInOrder(shareKey: string, request: () => Promise<unknown>): Promise<void> {
  const previous = tails.get(shareKey) ?? Promise.resolve();
  const mine = previous.then(request).then(
    () => undefined,
    () => undefined,
  );
  tails.set(shareKey, mine);
  void mine.then(() => {
    if (tails.get(shareKey) === mine) tails.delete(shareKey);
  });
  return mine;
}
