// Moving photos into another album of the Zinto: the albums as rows with a
// small folder, one chosen, and the confirm button along the bottom.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { popOwnPage } from '../../kit/afterCall';
import { Assets } from '../../kit/assets.gen';
import { blackColor, primaryColor, shimmerBaseColor, whiteColor } from '../../kit/colors';
import { NewPageProgress } from '../../kit/lists/PagedList';
import type { RootStackParamList } from '../../kit/routes';
import { Bone, Shimmer } from '../../kit/Shimmer';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame, type Frame } from '../../kit/useFrame';
import { usePageContext } from '../../kit/usePageContext';
import type { Album } from '../../models/album';
import { GalleryAppBar } from './components/GalleryAppBar';
import { SHIMMER_RATIO } from './components/PhotoTile';
import { MessageHost } from './components/toasts';
import { PeekingPhotos, type PhotoSlot } from './components/PeekingPhotos';
import { galleryStores } from './galleryStore';
import { GALLERY_TEXTS, photoCountText } from './texts';
import { useMoveToAlbum } from './useMoveToAlbum';

/**
 * Tilt and position for the small photos in a row's folder. The angles are in radians, about -5.9,
 * 8.7 and -8.6 degrees, so neighbouring photos lean opposite ways.
 */
const SMALL_SLOTS: readonly PhotoSlot[] = [
  { angle: '-0.10210176124166827rad', left: 11, bottom: 20.5 },
  { angle: '0.15184364492350666rad', left: 33.5, bottom: 23 },
  { angle: '-0.1499237827463129rad', left: 19.5, bottom: 32 },
] as const;
/**
 * The hex form puts alpha first: 0x47 is 71, and 71 / 255 gives 0.278; 29, A9 and 9B are 41, 169
 * and 155.
 */
const INACTIVE = 'rgba(41, 169, 155, 0.278)'; // 0x4729A99B

/**
 * The chosen album and the running move are held by `useMoveToAlbum`. Rows report taps through
 * `logic.choose`, and the confirm button starts `logic.move`.
 */
export function MoveToAlbum({ route }: NativeStackScreenProps<RootStackParamList, 'MoveToAlbum'>) {
  const f = useFrame();
  const context = usePageContext();
  const { zintoName, shareKey } = route.params;
  // The store is passed on without a check, so the hook has to cope with there being none for this
  // `shareKey`.
  const logic = useMoveToAlbum(route.params, galleryStores.get(shareKey));
  const { list } = logic;

  // The bottom bar floats over the list, so the content ends with a spacer of 70, the bar's
  // height; change both together or the last row is hidden. The shimmer shows only during the
  // first page, while later pages add a progress mark below the rows already there. Confirm is
  // disabled until an album is chosen and again while the move runs, which stops a second tap from
  // starting it twice. Its colour follows the choice alone, so it stays full behind the spinner.
  return (
    <View style={styles.page} testID="MoveToAlbum">
      <GalleryAppBar title={zintoName} onBack={() => popOwnPage(context)} testID="moveBar" />
      <ScrollView bounces contentContainerStyle={styles.content}>
        <View style={{ height: 26 }} />
        <Text style={[font(16, 600), styles.rtl]}>{GALLERY_TEXTS.chooseOne}</Text>
        <View style={{ height: 16 }} />
        {list.status === 'loadingFirstPage' ? <MoveShimmer /> : null}
        {logic.albums.map((album, at) => (
          <AlbumRow
            key={album.id}
            album={album}
            first={at === 0}
            chosen={logic.isChosen(album)}
            onPress={logic.choose}
            f={f}
          />
        ))}
        {list.status === 'loadingMore' ? <NewPageProgress /> : null}
        <View style={{ height: 70 }} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <View style={{ height: 6 }} />
        <Pressable
          style={[styles.confirm, { width: f.w(382), backgroundColor: logic.chosen ? primaryColor : INACTIVE }]}
          disabled={!logic.chosen || logic.move.busy}
          onPress={() => void logic.move.run()}
          testID="moveConfirm"
        >
          {logic.move.busy ? (
            <ActivityIndicator color={whiteColor} />
          ) : (
            <Text style={[font(16, 600), styles.white]}>{GALLERY_TEXTS.confirm}</Text>
          )}
        </Pressable>
      </View>
      <MessageHost />
    </View>
  );
}

/**
 * One album as a row, with the same look rules for each: the chosen one turns to the primary
 * colour with white texts and a done mark.
 */
function AlbumRow({
  album,
  first,
  chosen,
  onPress,
  f,
}: {
  album: Album;
  /**
   * The first row drops its top margin, as a spacer already stands above it. Between rows the
   * margins add up: 10 below one and 10 above the next make 20.
   */
  first: boolean;
  /**
   * Decided by the parent; the row keeps no state of its own.
   */
  chosen: boolean;
  onPress: (album: Album) => void;
  f: Frame;
}) {
  const side = f.w(33);
  // The folder is drawn after the photos and so covers their lower part, which makes them peek
  // out. It ignores touches so that it does not get in the way of the row's press. The thumb's
  // colours put alpha last, unlike the hex note on `INACTIVE`: the 33 ending `#D5E2E033` is 51 /
  // 255, or 0.2.
  return (
    <Pressable
      style={[styles.row, { marginTop: first ? 0 : 10 }, chosen && styles.rowChosen]}
      onPress={() => onPress(album)}
      testID={`moveAlbum.${album.id}`}
    >
      <View
        style={[styles.thumb, { width: f.w(82), height: f.h(73), backgroundColor: chosen ? '#E0EEEC87' : '#D5E2E033' }]}
      >
        <PeekingPhotos latest={album.latest_images} slots={SMALL_SLOTS} side={side} />
        <View style={styles.folder} pointerEvents="none">
          {Assets.newIcons.albumFile.svg({ width: f.w(77), height: f.h(36), color: '#82ACB4' })}
        </View>
      </View>
      <View style={{ width: 12 }} />
      <View style={styles.texts}>
        <Text style={[font(14, 600), styles.rtl, chosen && styles.white]} numberOfLines={1}>
          {album.name}
        </Text>
        <View style={{ height: 4 }} />
        <Text style={[font(12, 500), styles.count, chosen && styles.white]}>{photoCountText(album.count, true)}</Text>
      </View>
      {chosen ? Assets.newIcons.done.svg({ width: 24, height: 24 }) : null}
    </Pressable>
  );
}

function MoveShimmer() {
  return (
    // Under the shimmer the white cards and their grey boxes take its shade, as one shape each.
    <Shimmer base={shimmerBaseColor} highlightRatio={SHIMMER_RATIO} testID="moveShimmer">
      {Array.from({ length: 4 }, (_, i) => (
        <View key={i} style={[styles.row, styles.shimmerRow, { marginBottom: i === 3 ? 0 : 20 }]}>
          <Bone width={130} height={150} radius={8} />
          <View style={{ width: 12 }} />
          <View>
            <Bone width={120} height={20} />
            <View style={{ height: 8 }} />
            <Bone width={100} height={16} />
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * `shadow*` values draw the shadow on iOS and `elevation` does it on Android, so a change of depth
 * needs both. In the bottom bar, the spacer of 6 and the button of 48 leave 16 free below out of
 * 70. `thumb` clips its content, so tilted photos cannot stick out of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { paddingHorizontal: 21 },
  rtl: { textAlign: 'right', writingDirection: 'rtl', color: blackColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    borderRadius: 16,
    padding: 12,
    marginBottom: 10,
    shadowColor: '#ADADAD',
    shadowOpacity: 0.25,
    shadowRadius: 7.6,
    elevation: 3,
  },
  rowChosen: { backgroundColor: primaryColor },
  shimmerRow: { backgroundColor: shimmerBaseColor },
  thumb: { borderRadius: 8, padding: 2.5, overflow: 'hidden' },
  folder: { position: 'absolute', left: 0, right: 0, bottom: 2, alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  count: { color: '#AAAAAA', textAlign: 'right', writingDirection: 'rtl' },
  white: { color: whiteColor },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    backgroundColor: whiteColor,
    alignItems: 'center',
  },
  confirm: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: blackColor,
    shadowOpacity: 0.25,
    shadowRadius: 10.1,
    elevation: 4,
  },
});
