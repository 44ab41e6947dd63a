/*
 * Drives loadFontsInto against a hand-made page, so that the tests decide when each font load
 * finishes and can tell what is awaited from what is only started. The page collects the appended
 * style elements, which getElementById searches, and keeps one resolver for each requested font
 * string. A test has to resolve the start-up loads itself, or the loading promise never settles.
 */
import { FACES, loadFontsInto, type FontDocument } from './fonts.web';

/** A page whose font loads the test finishes by hand. */
function fakeDocument() {
  const loads = new Map<string, () => void>();
  const appended: { id: string; textContent: string | null }[] = [];
  const doc: FontDocument = {
    getElementById: (id) => appended.find((s) => s.id === id) ?? null,
    createElement: () => ({ id: '', textContent: null }),
    head: { appendChild: (node) => appended.push(node as (typeof appended)[number]) },
    fonts: {
      load: (font) => new Promise<void>((resolve) => loads.set(font, resolve)),
    },
  };
  return { doc, loads, appended };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a wait that ended too early would
 * already have set done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the fonts in the browser', () => {
  it('declares all eight faces but waits only for those of the splash and the no-internet page', async () => {
    const { doc, loads, appended } = fakeDocument();
    let done = false;
    const loading = loadFontsInto(doc, (module) => `/font/${module}`).then(() => (done = true));
    expect(appended).toHaveLength(1);
    expect(appended[0]?.textContent?.match(/@font-face/g)).toHaveLength(8);
    const startUp = ["400 16px 'DanaFaNum'", "500 16px 'DanaFaNum'", "500 16px 'Dana'", "700 16px 'Dana'"];
    // The other faces are not asked for yet: the start-up faces come first.
    expect([...loads.keys()].sort()).toEqual([...startUp].sort());
    for (const font of startUp.slice(0, 3)) loads.get(font)!();
    await settle();
    expect(done).toBe(false);
    loads.get(startUp[3]!)!();
    await loading;
    // Start-up goes on while the rest are fetched.
    expect(loads.size).toBe(FACES.length);
  });

  it('declares the faces once', async () => {
    const { doc, loads, appended } = fakeDocument();
    const first = loadFontsInto(doc, String);
    // The start-up loads are requested before loadFontsInto first yields, so their four resolvers
    // are already in the map here.
    for (const resolve of loads.values()) resolve();
    await first;
    await loadFontsInto(doc, String);
    expect(appended).toHaveLength(1);
  });
});
