// One tile of the photo grid: as tall as the photo's proportions ask, the
// picture through the image cache at tile size, a shimmer while it loads and
// a broken-image box when it fails; in a selection mode, the check mark.
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  primaryColor,
  shimmerBaseColor,
  shimmerHighlightColor,
  snackbarRedColor,
  whiteColor,
} from '../../../kit/colors';
import { imageAddress } from '../../../kit/imageAddress';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import type { AlbumImages } from '../../../models/album';
import { BrokenImageIcon, CheckCircleIcon, CircleOutlineIcon } from './icons';

export const TILE_RADIUS = 24;
const TILE_BACKGROUND = '#EEEEEE';
/** The toolkit's standard red, for the broken-image box and its icon. */
const BROKEN_RED = snackbarRedColor;

/** On white, the shimmer's base shade at this opacity is its highlight (0xFFE0E0E0 to 0xFFF5F5F5). */
export const SHIMMER_RATIO =
  (0xff - parseInt(shimmerHighlightColor.slice(1, 3), 16)) / (0xff - parseInt(shimmerBaseColor.slice(1, 3), 16));

/** The tile's height for its width: the photo's proportions, a square when a side is 0. */
export function tileHeight(width: number, photo: { width: number; height: number }): number {
  return photo.width !== 0 && photo.height !== 0 ? (width * photo.height) / photo.width : width;
}

/** A white box under a shimmer: a photo still loading. */
export function ShimmerPhotoPlaceholder({ width, height, radius }: { width: number; height: number; radius: number }) {
  return (
    <View style={{ width, height, borderRadius: radius, backgroundColor: whiteColor, overflow: 'hidden' }}>
      <Shimmer base={shimmerBaseColor} highlightRatio={SHIMMER_RATIO}>
        <Bone width={width} height={height} radius={TILE_RADIUS} />
      </Shimmer>
    </View>
  );
}

export interface PhotoTileProps {
  readonly photo: AlbumImages;
  readonly width: number;
  /** In a selection mode: whether the photo is chosen. */
  readonly selected: boolean | null;
  readonly onPress: (photo: AlbumImages) => void;
}

export const PhotoTile = memo(function PhotoTile({ photo, width, selected, onPress }: PhotoTileProps) {
  const height = tileHeight(width, photo);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const uri = imageAddress(photo.image, 'root');
  return (
    <Pressable
      onPress={() => onPress(photo)}
      style={[styles.tile, { width, height }]}
      testID={`photoTile-${photo.id}`}
      accessibilityRole="imagebutton"
    >
      {uri && state !== 'failed' ? (
        <Image
          source={{ uri, width: photo.width || undefined, height: photo.height || undefined }}
          cachePolicy="memory-disk"
          contentFit="cover"
          allowDownscaling
          transition={0}
          style={[StyleSheet.absoluteFill, selected === true && styles.selectedImage]}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          recyclingKey={String(photo.id)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {state === 'loading' && uri ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ShimmerPhotoPlaceholder width={width} height={height} radius={TILE_RADIUS} />
        </View>
      ) : null}
      {state === 'failed' || !uri ? (
        <View style={[StyleSheet.absoluteFill, styles.broken]} testID={`photo.${photo.id}.broken`}>
          <BrokenImageIcon size={40} color={BROKEN_RED} />
        </View>
      ) : null}
      {selected !== null ? (
        <View style={styles.mark} testID={`photo.${photo.id}.${selected ? 'selected' : 'unselected'}`}>
          {selected ? (
            <CheckCircleIcon size={24} color={primaryColor} />
          ) : (
            <CircleOutlineIcon size={24} color={whiteColor} />
          )}
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { backgroundColor: TILE_BACKGROUND, borderRadius: TILE_RADIUS, overflow: 'hidden' },
  selectedImage: { opacity: 0.5 },
  broken: { backgroundColor: 'rgba(244, 67, 54, 0.1)', alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', top: 14, right: 14 },
});
