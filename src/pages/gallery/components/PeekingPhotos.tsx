// The latest photos of an album peeking out of its folder, each in its slot:
// turned by the slot's angle and placed by its left and bottom edges.
import { StyleSheet, View } from 'react-native';

import { lightGrayColor } from '../../../kit/colors';
import { imageAddress } from '../../../kit/imageAddress';
import { NetImage } from '../../../kit/NetImage';
import { useFrame } from '../../../kit/useFrame';

/** A photo's place: its angle, and its left and bottom edges in the 412 × 892 frame. */
export interface PhotoSlot {
  readonly angle: string;
  readonly left: number;
  readonly bottom: number;
}

/** The photos a card shows, lowest first: path 3, path 1, path 2, as far as there are paths. */
export function peekingPhotos(latest: readonly string[]): { path: string; slot: 0 | 1 | 2 }[] {
  const shown: { path: string; slot: 0 | 1 | 2 }[] = [];
  if (latest.length >= 3) shown.push({ path: latest[2]!, slot: 2 });
  if (latest.length >= 1) shown.push({ path: latest[0]!, slot: 0 });
  if (latest.length >= 2) shown.push({ path: latest[1]!, slot: 1 });
  return shown;
}

export function PeekingPhotos({
  latest,
  slots,
  side,
  testID,
}: {
  latest: readonly string[];
  slots: readonly PhotoSlot[];
  /** Each photo is a square of this side. */
  side: number;
  /** The photos are `${testID}.photo0` to `.photo2`. */
  testID?: string;
}) {
  const f = useFrame();
  return peekingPhotos(latest).map(({ path, slot }) => {
    const at = slots[slot]!;
    const uri = imageAddress(path, 'media');
    return (
      <View
        key={slot}
        style={[
          styles.photo,
          {
            width: side,
            height: side,
            left: f.w(at.left),
            bottom: f.h(at.bottom),
            transform: [{ rotate: at.angle }],
          },
        ]}
        testID={testID ? `${testID}.photo${slot}` : undefined}
      >
        {uri ? <NetImage uri={uri} cached style={StyleSheet.absoluteFill} /> : null}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  photo: { position: 'absolute', borderRadius: 8, backgroundColor: lightGrayColor, overflow: 'hidden' },
});
