/*
 * Drives the upload queue with an upload function whose promises the test settles by hand, so the
 * picture on show can be checked before and after an answer. Picks go in, the oldest waiting
 * upload is answered with true or false, and the displayed picture is compared with what was
 * accepted.
 */
import { ReceiptUploads, type ReceiptShown } from './receiptUploads';

const pic = (name: string) => ({ uri: `file:///${name}.jpg`, path: `/tmp/${name}.jpg` });

/** Uploads the test answers one by one, in order. */
function setUp() {
  const waiting: { name: string; answer: (ok: boolean) => void }[] = [];
  let failures = 0;
  const uploads = new ReceiptUploads(
    (picture) => new Promise<boolean>((resolve) => waiting.push({ name: picture.path, answer: resolve })),
    () => undefined,
    () => failures++,
  );
  // A zero timeout fires after the promise callbacks already queued, so a chained upload has had
  // time to start or to record its outcome.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    uploads,
    waiting,
    failures: () => failures,
    // The first flush is needed because pick starts its upload in a then callback; without it the
    // list could still be empty and the optional call would answer nothing.
    answer: async (ok: boolean) => {
      await flush();
      waiting.shift()?.answer(ok);
      await flush();
    },
    flush,
  };
}

const described = (s: ReceiptShown) => (s.kind === 'server' ? `server:${s.path}` : `local:${s.picture.path}`);

describe('the receipt picture while it is replaced', () => {
  it('a pick shows at once; a refused upload is reported and the page goes back to the server’s picture', async () => {
    const t = setUp();
    t.uploads.setServerPath('/media/r/1.png');
    void t.uploads.pick(pic('a'));
    expect(described(t.uploads.shown())).toBe('local:/tmp/a.jpg');
    expect(t.uploads.busy).toBe(true);
    await t.answer(false);
    expect(t.failures()).toBe(1);
    expect(described(t.uploads.shown())).toBe('server:/media/r/1.png');
    expect(t.uploads.busy).toBe(false);
  });

  it('two quick picks upload one after the other; the page ends on what the server holds last', async () => {
    const t = setUp();
    void t.uploads.pick(pic('a'));
    void t.uploads.pick(pic('b'));
    await t.flush();
    // The second waits for the first.
    expect(t.waiting.map((w) => w.name)).toEqual(['/tmp/a.jpg']);
    expect(described(t.uploads.shown())).toBe('local:/tmp/b.jpg');
    await t.answer(true);
    expect(t.waiting.map((w) => w.name)).toEqual(['/tmp/b.jpg']);
    await t.answer(false);
    expect(t.failures()).toBe(1);
    // With b refused, the page falls back to the last accepted picture, the local a, not to a
    // server path.
    expect(described(t.uploads.shown())).toBe('local:/tmp/a.jpg');
  });

  it('a path loaded after an upload succeeded does not replace it; an upload that throws counts as refused', async () => {
    const t = setUp();
    void t.uploads.pick(pic('a'));
    await t.answer(true);
    t.uploads.setServerPath('/media/old.png');
    expect(described(t.uploads.shown())).toBe('local:/tmp/a.jpg');

    const failures: number[] = [];
    const throwing = new ReceiptUploads(
      () => Promise.reject(new Error('offline')),
      () => undefined,
      () => failures.push(1),
    );
    await throwing.pick(pic('c'));
    expect(failures).toEqual([1]);
    // The rejection is caught inside pick, so awaiting it does not throw, and the initial null
    // path is still held.
    expect(described(throwing.shown())).toBe('server:null');
  });
});
