// The browser's share sheet for a text, where the browser has one
// (navigator.share); elsewhere the caller takes the copy road.
export type ShareOutcome = 'shared' | 'unavailable';

interface SharingNavigator {
  share?: (data: { text: string }) => Promise<void>;
}

export const shareSheet = {
  async shareText(text: string): Promise<ShareOutcome> {
    const nav = (globalThis as { navigator?: SharingNavigator }).navigator;
    if (typeof nav?.share !== 'function') return 'unavailable';
    try {
      await nav.share({ text });
    } catch (error) {
      // The user closing the sheet is no failure.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      return 'unavailable';
    }
    return 'shared';
  },
};
