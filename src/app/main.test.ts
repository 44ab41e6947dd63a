/*
 * Checks that main() starts the font load without waiting for it.
 */
import { loadFonts } from '../platform/fonts';
import { main } from './main';

// Never settles, so a main() that awaited it would lose the race below.
jest.mock('../platform/fonts', () => ({ loadFonts: jest.fn(() => new Promise<void>(() => undefined)) }));

describe('start-up', () => {
  it('starts loading the fonts but starts the user interface without waiting for them', async () => {
    const waiting = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 1000));
    await expect(Promise.race([main().then(() => 'started'), waiting])).resolves.toBe('started');
    expect(loadFonts).toHaveBeenCalled();
  });
});
