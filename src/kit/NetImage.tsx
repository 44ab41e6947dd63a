// A picture from the network: through the cache of downloaded pictures, or
// fetched directly each time, as the page says.
import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

export interface NetImageProps {
  readonly uri: string;
  /** Through the picture cache (memory and disk); false loads it directly over the network. */
  readonly cached: boolean;
  readonly style?: StyleProp<ImageStyle>;
  readonly contentFit?: ImageContentFit;
  readonly testID?: string;
}

export function NetImage({ uri, cached, style, contentFit = 'cover', testID }: NetImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy={cached ? 'memory-disk' : 'none'}
      style={style}
      contentFit={contentFit}
      transition={0}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
