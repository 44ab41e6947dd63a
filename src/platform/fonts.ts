// On Android the font families are linked into the app by the build (see
// app.config.ts), so there is nothing to load at run time.
export async function loadFonts(): Promise<void> {}
