// The system clipboard (expo-clipboard; the browser's clipboard on the web).
import * as Clipboard from 'expo-clipboard';

export const clipboard = {
  /** Resolves once the clipboard holds the text. */
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  },
};
