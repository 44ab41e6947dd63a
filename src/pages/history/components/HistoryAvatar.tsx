// The feed's round avatar (radius 15) of a picture path: the stock picture for
// a missing or empty path, else the picture at the server root followed by
// the path as it came, through the image cache, cropped to cover, on white at
// 30 % opacity. (A stand-in for the kit's avatar, which will pick this rule.)
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { HttpClient } from '../../../api/HttpClient';
import { Assets } from '../../../kit/assets.gen';

const SIZE = 30;

export function historyAvatarUri(path: string | null): string | null {
  return path ? HttpClient.imageBaseUrl + path : null;
}

export function HistoryAvatar({ path }: { path: string | null }) {
  const uri = historyAvatarUri(path);
  return (
    <View style={styles.circle} testID={uri ? `avatar:${uri}` : 'avatar:stock'}>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={0}
          accessibilityIgnoresInvertColors
        />
      ) : (
        Assets.img.image.image({ width: SIZE, height: SIZE, fit: 'cover' })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  picture: { width: SIZE, height: SIZE },
});
