// Runs a page's logic hook as the page itself, inside the whole app shell
// (root stack, failure navigation), so that a test reads and drives the hook
// directly. In the test file, put the probe in place of the page's screen:
//
//   jest.mock('./NewZintoPage2', () => {
//     const { probeScreen } = jest.requireActual('../../../test/hookProbe');
//     const { useNewZintoPage2 } = jest.requireActual('./useNewZintoPage2');
//     return { NewZintoPage2: probeScreen(({ route }) => useNewZintoPage2(route.params)) };
//   });
//
// then render the app with renderPages([...]) and read `probed()`.

let latest: { value: unknown } | undefined;

/** A screen that runs `use` with its props on every render and keeps the result for `probed()`. */
export function probeScreen<P>(use: (props: P) => unknown) {
  return function Probe(props: P) {
    latest = { value: use(props) };
    return null;
  };
}

/** What the probed hook returned on its latest render. */
export function probed<R>(): R {
  if (!latest) throw new Error('The probed page has not rendered.');
  return latest.value as R;
}

/** Forgets the last probe (call in afterEach). */
export function resetProbe(): void {
  latest = undefined;
}
