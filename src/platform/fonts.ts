// On Android the font families are linked into the app by the build (see
// app.config.ts), so there is nothing to load at run time.

/** Starts loading the fonts (once); resolves when the start-up faces are in. */
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}
