// The album list, the gallery tab's first page: the Zinto's albums as folder
// cards, two a row, each with up to three of its latest photos peeking out;
// a tap opens the album's photos on the tab's stack.
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '../../kit/assets.gen';
import { blackColor, primaryColor, shimmerBaseColor, whiteColor } from '../../kit/colors';
import { NewPageError } from '../../kit/lists/PagedList';
import { PullToRefresh } from '../../kit/lists/PullToRefresh';
import { Bone, Shimmer } from '../../kit/Shimmer';
import { useTabPageStack } from '../../kit/tabs';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame, type Frame } from '../../kit/useFrame';
import { InfoDialog } from '../../kit/sheets/InfoDialog';
import type { Album } from '../../models/album';
import { AlbumPhotoPage } from './AlbumPhotoPage';
import { AlbumNameSheet } from './components/AlbumNameSheet';
import { AddIcon } from './components/icons';
import { PeekingPhotos, type PhotoSlot } from './components/PeekingPhotos';
import { SHIMMER_RATIO } from './components/PhotoTile';
import type { GalleryStore } from './galleryStore';
import { GALLERY_TEXTS, photoCountText } from './texts';
import { useAlbumPage } from './useAlbumPage';

/** The folders' colours, by position in the list modulo 5. */
export const FOLDER_PALETTE = ['#9EEAE2', '#FEDB8A', '#FFB1CD', '#9ED8FB', '#D9B6F6'] as const;
const CARD_COLOR = 'rgba(213, 226, 224, 0.2)'; // 0x33D5E2E0
const DIVIDER = 'rgba(86, 86, 86, 0.31)'; // 0x4F565656
/**
 * Serves as the grid's padding and as the gap between cards, so a row of two holds three of them.
 * The cell width calculation relies on that count.
 */
const GRID_GAP = 8;
/**
 * Width divided by height: a cell 194 wide is about 170.5 high.
 */
const CELL_RATIO = 1.1375;

/** Angle, left and bottom of each slot on a card, in the 412 × 892 frame. */
const SLOTS: readonly PhotoSlot[] = [
  { angle: '-0.10210176124166827rad', left: 25, bottom: 38 },
  { angle: '0.15184364492350666rad', left: 75, bottom: 44 },
  { angle: '-0.1499237827463129rad', left: 44, bottom: 63 },
] as const;

/** The albums two a row, each with its place in the list. */
function pairs(albums: readonly Album[]): { album: Album; index: number }[][] {
  // Each entry keeps its index in the whole list, because the folder colour follows that index and
  // not the place within the row.
  const rows: { album: Album; index: number }[][] = [];
  albums.forEach((album, index) => {
    // An even index opens a new row. Index 0 does so first, so there is a last row to push to at
    // every step. Five albums give the rows 0 and 1, 2 and 3, and 4 alone.
    if (index % 2 === 0) rows.push([]);
    rows[rows.length - 1]!.push({ album, index });
  });
  // No row is ever empty, which the page relies on when it takes a row's key from its first album.
  // An empty list gives no rows.
  return rows;
}

/**
 * `useAlbumPage` holds the album list and the state of the add sheet and the limit dialog; this
 * component measures the width, sizes the cells and chooses what to show for the list's status.
 * The shimmer and the cards get the same cell size, so the layout keeps its measure when the
 * albums arrive.
 */
export function AlbumPage({ store }: { store: GalleryStore }) {
  const f = useFrame();
  const stack = useTabPageStack();
  const logic = useAlbumPage(store);
  const { albums } = logic;
  // The grid's own width: a browser's scroll bar takes some of the screen's.
  const [width, setWidth] = useState(f.width);
  // Two outer paddings and one gap between the cards come off: a width of 412 leaves (412 - 16 -
  // 8) / 2 = 194 for each.
  const cellWidth = (width - 2 * GRID_GAP - GRID_GAP) / 2;
  const cellHeight = cellWidth / CELL_RATIO;

  // The opened page goes on the tab's own stack and gets the store along with the album, so both
  // pages work on the same gallery data.
  const open = (album: Album) => stack.push(<AlbumPhotoPage store={store} album={album} />);

  // The strip of height 25 at the top also measures the content width; a measured 0 falls back to
  // the frame's width, which keeps the cells from getting a negative size. The grid is the last
  // case of the status choice, so loaded albums stay visible while more are loading or after a
  // later page has failed, with the spinner or the retry entry below them. The closing 70 lets the
  // last row scroll clear of the add button, whose top edge is at 16 + 50 = 66.
  return (
    <View style={styles.page} testID="AlbumPage">
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={false} onRefresh={logic.refresh} progressViewOffset={0} />}
        testID="albumList"
      >
        <View style={{ height: 25 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width || f.width)} />
        {albums.status === 'loadingFirstPage' ? (
          <AlbumShimmer width={cellWidth} height={cellHeight} />
        ) : albums.status === 'empty' ? (
          <EmptyAlbums />
        ) : (
          <View style={styles.grid}>
            {pairs(albums.items).map((row) => (
              <View key={row[0]!.album.id} style={styles.row}>
                {row.map(({ album, index }) => (
                  <AlbumCard
                    key={album.id}
                    album={album}
                    index={index}
                    width={cellWidth}
                    height={cellHeight}
                    f={f}
                    onPress={open}
                  />
                ))}
              </View>
            ))}
          </View>
        )}
        {albums.status === 'loadingMore' ? <ActivityIndicator color={primaryColor} style={styles.spinner} /> : null}
        {albums.status === 'moreError' ? <NewPageError onRetry={logic.retry} /> : null}
        <View style={{ height: 70 }} />
      </ScrollView>
      <Pressable style={styles.add} onPress={logic.onAdd} accessibilityRole="button" testID="addAlbum">
        <AddIcon size={21} color={whiteColor} />
        <View style={{ width: 8 }} />
        <Text style={[font(14, 700), styles.white]}>{GALLERY_TEXTS.addAlbum}</Text>
      </Pressable>
      <AlbumNameSheet
        visible={logic.addShown}
        title={GALLERY_TEXTS.newAlbum}
        busy={logic.create.busy}
        onConfirm={(name) => void logic.create.run(name)}
        onDismiss={logic.closeAdd}
        testID="addAlbumSheet"
      />
      <InfoDialog
        button={GALLERY_TEXTS.understood}
        text={logic.limitShown ? GALLERY_TEXTS.albumLimit : null}
        onClose={logic.closeLimit}
        testID="albumLimitDialog"
      />
    </View>
  );
}

/**
 * Draws from back to front: the peeking photos, the folder over their lower part, then the name
 * and count on the folder. Changing this order would put the photos in front of the folder or hide
 * the texts.
 */
const AlbumCard = memo(function AlbumCard({
  album,
  index,
  width,
  height,
  f,
  onPress,
}: {
  album: Album;
  /**
   * The place in the whole list, from 0. The palette repeats after five: index 7 gives 7 % 5 = 2,
   * the third colour. An album's colour therefore changes when its place in the list does.
   */
  index: number;
  width: number;
  height: number;
  f: Frame;
  onPress: (album: Album) => void;
}) {
  const side = f.w(72);
  // The folder and the texts take no touches, so a tap on them reaches what lies beneath and still
  // opens the album. The folder is `width - 16` wide because it stands 8 in from each side, and
  // the card clips whatever of a tilted photo reaches past its edge.
  return (
    <Pressable
      style={[styles.card, { width, height }]}
      onPress={() => onPress(album)}
      testID={`album.${album.id}`}
      accessibilityRole="button"
    >
      <PeekingPhotos latest={album.latest_images} slots={SLOTS} side={side} testID={`album.${album.id}`} />
      <View style={styles.folder} pointerEvents="none">
        {Assets.newIcons.albumFile.svg({ height: f.h(83), width: width - 16, color: FOLDER_PALETTE[index % 5] })}
      </View>
      <View style={[styles.texts, { right: f.w(20), bottom: f.h(24), width: f.w(130) }]} pointerEvents="none">
        <Text style={[font(12, 500), styles.name]} numberOfLines={1}>
          {album.name}
        </Text>
        <View style={{ height: 6 }} />
        <View style={styles.divider} />
        <View style={{ height: 6 }} />
        <Text style={[font(10, 500), styles.name]} testID={`album.${album.id}.count`}>
          {photoCountText(album.count)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Six cards in one wrapping container instead of rows of two. They still fall two a row, since two
 * cells and three gaps add up to the measured width: 194 + 194 + 24 = 412. A wider cell would drop
 * each card onto a line of its own.
 */
function AlbumShimmer({ width, height }: { width: number; height: number }) {
  // Angles and positions are parallel lists joined by `at`: the first square is turned by -8.59°
  // and stands 40 from the left and 60 from the bottom. The angles also serve as keys, so they
  // must stay different from each other.
  return (
    // Under the shimmer the white cards and everything on them take its shade, as one shape each.
    <Shimmer base={shimmerBaseColor} highlightRatio={SHIMMER_RATIO} testID="albumShimmer">
      <View style={[styles.grid, styles.wrap]}>
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={[styles.shimmerCard, { width, height }]}>
            {([-8.59, -5.85, 8.7] as const).map((deg, at) => (
              <View
                key={deg}
                style={[
                  styles.shimmerSquare,
                  { left: [40, 20, 70][at], bottom: [60, 35, 40][at], transform: [{ rotate: `${deg}deg` }] },
                ]}
              >
                <Bone width={70} height={70} radius={0} />
              </View>
            ))}
            <View style={styles.shimmerBars}>
              <Bone width={100} height={12} />
              <View style={{ height: 6 }} />
              <View style={styles.divider} />
              <View style={{ height: 6 }} />
              <Bone width={80} height={10} />
            </View>
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * The inner view takes its size from the picture and the spacer, 352 + 30 = 382 high. The folder
 * is absolutely placed at that view's bottom, so it overlaps the picture's lower part and adds no
 * height.
 */
function EmptyAlbums() {
  return (
    <View style={styles.empty} testID="albumsEmpty">
      <View>
        {Assets.newIcons.friendshipDay.image({ width: 352, height: 352 })}
        <View style={{ height: 30 }} />
        <View style={styles.emptyFolder}>{Assets.newIcons.albumFile.svg({ width: 336 })}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { flexGrow: 1 },
  grid: { padding: GRID_GAP, gap: GRID_GAP },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', gap: GRID_GAP },
  card: { backgroundColor: CARD_COLOR, borderRadius: 8, padding: 8, overflow: 'hidden' },
  folder: { position: 'absolute', left: 8, right: 8, bottom: 8, alignItems: 'center' },
  texts: { position: 'absolute', alignItems: 'flex-start' },
  name: { color: blackColor, textAlign: 'right', writingDirection: 'rtl', alignSelf: 'stretch' },
  divider: { height: 0.5, backgroundColor: DIVIDER, alignSelf: 'stretch' },
  spinner: { marginVertical: 16 },
  add: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 150,
    height: 50,
    borderRadius: 40,
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  white: { color: whiteColor },
  shimmerCard: { backgroundColor: shimmerBaseColor, borderRadius: 8, padding: 8 },
  shimmerSquare: { position: 'absolute' },
  shimmerBars: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  empty: { alignItems: 'center', paddingBottom: 40 },
  emptyFolder: { position: 'absolute', right: 8, bottom: 0 },
});
