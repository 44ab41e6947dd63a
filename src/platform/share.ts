// The platform's share sheet for a text (React Native's Share).
import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'unavailable';

export const shareSheet = {
  /** Opens the share sheet with the text; resolves when it has been handed over. */
  async shareText(text: string): Promise<ShareOutcome> {
    await Share.share({ message: text });
    return 'shared';
  },
};
