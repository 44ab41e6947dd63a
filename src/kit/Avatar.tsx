// Round pictures of members and Zintos: a network picture cropped to cover
// and clipped to the circle, or the stock picture "assets/img/image.png"
// when the path leaves nothing to load.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from './assets.gen';
import { imageAddress, type ImageRule } from './imageAddress';
import { NetImage } from './NetImage';

/** White at 30 %, behind the member avatars. */
export const AVATAR_BACKGROUND = 'rgba(255, 255, 255, 0.3)';

export interface AvatarProps {
  readonly path: string | null | undefined;
  /** How the path becomes an address; each call site keeps its own. */
  readonly rule: ImageRule;
  readonly radius: number;
  /** Through the picture cache (the default), or directly over the network. */
  readonly cached?: boolean;
  readonly background?: string;
  /** What shows without a picture (the stock picture unless given). */
  readonly fallback?: ReactElement;
  readonly testID?: string;
}

export function Avatar({
  path,
  rule,
  radius,
  cached = true,
  background = AVATAR_BACKGROUND,
  fallback,
  testID,
}: AvatarProps) {
  const uri = imageAddress(path, rule);
  const size = radius * 2;
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: radius, backgroundColor: background }]}
      testID={testID}
    >
      {uri !== null ? (
        <NetImage uri={uri} cached={cached} style={StyleSheet.absoluteFill} testID={testID && `${testID}.image`} />
      ) : (
        (fallback ?? Assets.img.image.image({ width: size, height: size, fit: 'cover' }))
      )}
    </View>
  );
}

/**
 * The member avatar of radius 15: every "/media/" removed from the path, the
 * picture from the media base through the cache, the stock picture for an
 * empty path.
 */
export function imageHistoryBuilder(path: string | null | undefined): ReactElement {
  return <Avatar path={path} rule="mediaStripped" radius={15} />;
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
