// Picking several photos for an album and uploading them one after another,
// each row with its state: the close symbol to remove it, the upload symbol
// with its percentage and progress bar, the done symbol.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '../../kit/assets.gen';
import { blackColor, primaryColor, whiteColor } from '../../kit/colors';
import type { RootStackParamList } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { GalleryAppBar } from './components/GalleryAppBar';
import { CloudUploadIcon } from './components/icons';
import { MessageHost } from './components/toasts';
import { galleryStores } from './galleryStore';
import { GALLERY_TEXTS } from './texts';
import type { ChosenPhoto, UploadState } from './uploadBatch';
import { useAddPhotoToAlbum } from './useAddPhotoToAlbum';

const ROW_COLOR = '#DAFDFF';
const BAR_BACKGROUND = '#0F3C37';

/**
 * Everything that changes comes from `useAddPhotoToAlbum`; this component only draws it. Chosen
 * photos and their states are two lists matched by index: `states[2]` belongs to `chosen[2]`. A
 * photo without an entry there is drawn as `Initial`, so the two lists may differ in length for a
 * moment.
 */
export function AddPhotoToAlbum({ route }: NativeStackScreenProps<RootStackParamList, 'AddPhotoToAlbum'>) {
  const f = useFrame();
  const store = galleryStores.get(route.params.shareKey);
  // `photosOf` is called only when a store was found for the share key; otherwise the hook is
  // given undefined for both.
  const logic = useAddPhotoToAlbum(route.params, store, store?.photosOf(route.params.albumId));
  const empty = logic.chosen.length === 0;

  // The bar is absolutely placed and drawn after the scroll view, so it covers the rows passing
  // under it; the top padding of `f.h(80)` starts the content below it. The bottom padding of 85
  // lets the last row scroll clear of the upload button, whose top edge is at 17 + 48 = 65.
  // Tapping the picture does nothing during an upload, so no new batch can be picked from here
  // while rows are being sent.
  return (
    <View style={styles.page} testID="AddPhotoToAlbum">
      <ScrollView bounces contentContainerStyle={{ paddingTop: f.h(80), paddingBottom: 85 }}>
        <Pressable
          onPress={logic.uploading ? undefined : logic.pick}
          style={styles.picture}
          testID="pickPhotos"
          accessibilityRole="button"
        >
          {empty
            ? Assets.newIcons.addEmpty.svg({ width: f.width, height: 500 })
            : Assets.newIcons.uploadPhoto.svg({ width: f.width })}
        </Pressable>
        <View style={styles.rows}>
          {logic.chosen.map((photo, index) => (
            <PhotoRow
              key={photo.key}
              photo={photo}
              index={index}
              state={logic.states[index] ?? { kind: 'Initial' }}
              width={f.w(382)}
              onRemove={logic.remove}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <GalleryAppBar title={logic.title} onBack={logic.back} height={80} bottomRadius={0} testID="uploadBar" />
      </View>
      {!empty ? (
        <Pressable
          style={[
            styles.upload,
            { width: f.w(382), left: (f.width - f.w(382)) / 2 },
            // Dimmed while a picked batch is still examined; while uploading it shows its spinner.
            logic.examining && !logic.uploading && styles.uploadOff,
          ]}
          disabled={!logic.canUpload}
          onPress={logic.upload}
          testID="uploadPhotos"
        >
          {logic.uploading ? (
            <ActivityIndicator color={whiteColor} />
          ) : (
            <Text style={[font(16, 600), styles.white]}>{GALLERY_TEXTS.uploadConfirm}</Text>
          )}
        </Pressable>
      ) : null}
      {logic.access.element}
      <MessageHost />
    </View>
  );
}

const PhotoRow = memo(function PhotoRow({
  photo,
  index,
  state,
  width,
  onRemove,
}: {
  photo: ChosenPhoto;
  /**
   * The row's present place in the batch. It shifts when an earlier photo is removed, while the
   * React key stays with the photo, so a row keeps its mounted icon and animation and merely gets
   * a new index.
   */
  index: number;
  state: UploadState;
  width: number;
  onRemove: (index: number) => void;
}) {
  // The progress bar is mounted only in the `Uploading` state, so each entry into that state
  // begins with a new, empty bar.
  return (
    <View style={[styles.row, { width }]} testID={`uploadRow.${index}`}>
      <View style={styles.rowTop}>
        <Image source={{ uri: photo.uri }} style={styles.thumb} contentFit="cover" />
        <StatusIcon state={state} onRemove={() => onRemove(index)} index={index} />
      </View>
      {state.kind === 'Uploading' ? <ProgressBar progress={state.progress} index={index} /> : null}
    </View>
  );
});

/**
 * `Uploading` and `UploadComplete` have their own symbols; any other kind falls through to the
 * close symbol. All three share one turn-and-fade animation, which plays on mounting and at every
 * change of kind.
 */
function StatusIcon({ state, onRemove, index }: { state: UploadState; onRemove: () => void; index: number }) {
  const turn = useRef(new Animated.Value(0)).current;
  // The effect depends on the kind alone. Going from 10 % to 11 % leaves the kind as it is and the
  // symbol at rest; going from `Uploading` to `UploadComplete` plays the turn again.
  useEffect(() => {
    turn.setValue(0);
    Animated.timing(turn, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [state.kind, turn]);
  // One value drives both effects: at 0 the symbol is invisible and upside down, at 0.5 half
  // opaque at 270°, and at 1 opaque and upright, since 360° equals no rotation.
  const style = {
    opacity: turn,
    transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }) }],
  };
  // Here only the cloud sits inside the animated view; the percentage below it neither turns nor
  // fades.
  if (state.kind === 'Uploading') {
    // The percentage is cut, not rounded: 99.9 reads 99%, so 100% appears only once the progress
    // has reached it.
    return (
      <View style={styles.status} testID={`uploadRow.${index}.uploading`}>
        <Animated.View style={style}>
          <CloudUploadIcon size={24} color={whiteColor} />
        </Animated.View>
        <View style={{ height: 3 }} />
        <Text style={[font(12, 600), styles.primary]} testID={`uploadRow.${index}.percent`}>
          {`${Math.trunc(state.progress)}%`}
        </Text>
      </View>
    );
  }
  // This branch has no `Pressable`, so a finished photo offers no removal.
  if (state.kind === 'UploadComplete') {
    return (
      <Animated.View style={[styles.status, style]} testID={`uploadRow.${index}.done`}>
        {Assets.newIcons.done.svg({ width: 24, height: 24 })}
      </Animated.View>
    );
  }
  // Waiting and failed photos both land here and can be removed; only the test ID tells a failed
  // row from the others.
  return (
    <Animated.View style={[styles.status, style]}>
      <Pressable
        onPress={onRemove}
        testID={`uploadRow.${index}.${state.kind === 'UploadFailed' ? 'failed' : 'delete'}`}
      >
        {Assets.newIcons.close.svg({ width: 24, height: 24 })}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Takes the progress as a percentage from 0 to 100 and turns it into a fraction for the animation.
 */
function ProgressBar({ progress, index }: { progress: number; index: number }) {
  const fill = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    fill.setValue(0);
    // A progress of 42 runs the fill to 0.42, which the interpolation below turns into a width of
    // 42%. The native driver can't animate `width`, so this animation must stay on the JavaScript
    // side.
    Animated.timing(fill, {
      toValue: progress / 100,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress, fill]);
  // The track hides its overflow, which keeps the fill inside the rounded ends.
  return (
    <View style={styles.track} testID={`uploadRow.${index}.progress`}>
      <Animated.View
        style={[styles.fill, { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  picture: { borderRadius: 24, overflow: 'hidden', alignItems: 'center' },
  rows: { gap: 16, alignItems: 'center', paddingHorizontal: 16 },
  row: { backgroundColor: ROW_COLOR, borderWidth: 1, borderColor: primaryColor, borderRadius: 12, padding: 12 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  thumb: { width: 32, height: 32, borderRadius: 4 },
  status: { alignItems: 'center', minWidth: 32 },
  track: { height: 8, borderRadius: 4, backgroundColor: BAR_BACKGROUND, marginTop: 10, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: primaryColor },
  upload: {
    position: 'absolute',
    bottom: 17,
    height: 48,
    borderRadius: 8,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  uploadOff: { opacity: 0.6 },
  white: { color: whiteColor },
  primary: { color: primaryColor },
});
