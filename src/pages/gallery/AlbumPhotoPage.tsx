// The photos of one album, in a two-column masonry grid inside the gallery
// tab: the header with the settings, the selection modes with their bottom
// button, the add button, and the settings, rename and delete sheets.
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Assets } from '../../kit/assets.gen';
import { blackColor, primaryColor, whiteColor } from '../../kit/colors';
import { NewPageError, PagedList } from '../../kit/lists/PagedList';
import { PermissionDialog } from '../../kit/pictures';
import { BottomSheet, SheetFilledButton, SheetOutlinedButton } from '../../kit/sheets';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { InfoDialog } from '../../kit/sheets/InfoDialog';
import type { Album, AlbumImages } from '../../models/album';
import { pictures } from '../../platform/pictures';
import { AlbumNameSheet } from './components/AlbumNameSheet';
import { AddIcon, CheckCircleIcon, CircleOutlineIcon, MoveIcon } from './components/icons';
import { PhotoTile, ShimmerPhotoPlaceholder, TILE_RADIUS } from './components/PhotoTile';
import type { GalleryStore } from './galleryStore';
import { GALLERY_TEXTS } from './texts';
import { useAlbumPhotoPage } from './useAlbumPhotoPage';

const HEADER_GREY = '#868686';
const BUTTON_TINT = 'rgba(41, 169, 155, 0.078)'; // 0x1429A99B
/**
 * Used under the real tiles and under the placeholders, and counted in the placeholders' column
 * heights.
 */
const ROW_GAP = 16;
/** The room on each side of the page and between the grid's two columns. */
const SIDE_PADDING = 25;
/**
 * Split in halves: each cell pads itself by 10 on both sides, so neighbours stand 20 apart. The
 * list's own padding is 25 - 10 = 15, which with the cell's 10 gives the 25 at the page's edge.
 * Changing one of these parts alone shifts the grid against the header.
 */
const COLUMN_GAP = 20;
const MOVE_ICON_COLOR = '#292D32';
const SHEET_TEXT = '#3F3F3F';

/**
 * `useAlbumPhotoPage` supplies the paged list, the selection and the open sheet or dialog; this
 * component turns them into views. Two values decide most of what is visible: `mode` (null while
 * browsing, otherwise deleting or moving) and `sheet` (one name or null). As `sheet` holds a
 * single name, opening the rename sheet from the settings closes the settings in the same step.
 */
export function AlbumPhotoPage({ store, album }: { store: GalleryStore; album: Album }) {
  const f = useFrame();
  const logic = useAlbumPhotoPage(store, album);
  const { list, mode, selection, photos } = logic;
  const tileWidth = f.w(170);
  const selecting = mode !== null;

  // The same tap opens a photo while browsing and toggles it while selecting. The mode is read
  // from `photos` at the moment of the tap, not taken from the render's `mode`.
  const onTile = useCallback(
    (photo: AlbumImages) => (photos.mode === null ? logic.openPhoto(photo) : photos.toggle(photo)),
    [photos, logic.openPhoto],
  );
  // Lets each tile look itself up without searching the selection. A Set compares objects by
  // identity, so a tile counts as chosen only if the list and the selection hold the very same
  // photo object; a copy with the same id would not match.
  const chosen = useMemo(() => new Set(selection), [selection]);
  // `selected` has three values: null outside the selection modes, and true or false within them.
  // A changed selection makes a new `chosen` and so a new `renderItem`, which is how the visible
  // tiles learn of it.
  const renderItem = useCallback<ListRenderItem<AlbumImages>>(
    ({ item }) => (
      <View style={[styles.cell, styles.mirrored]}>
        <PhotoTile photo={item} width={tileWidth} selected={selecting ? chosen.has(item) : null} onPress={onTile} />
      </View>
    ),
    [tileWidth, selecting, chosen, onTile],
  );

  // A pull reads the allowance again and restarts the photos; it ends at once.
  const gridList = useMemo(
    () => ({
      ...list,
      refreshing: false,
      // Replaces the list's own `refresh` in the object given to `PagedList`; the list's other
      // members pass through unchanged.
      refresh: () => {
        // Not waited for, so a slow answer about the allowance doesn't hold up the photos.
        void photos.fetchUploadLimit();
        return list.refresh({ endPullAtOnce: true });
      },
    }),
    [list, photos],
  );
  // Judged by the loaded photos, not by the album's count. It decides on the header, the bottom
  // shade and the form of the add button.
  const hasPhotos = list.items.length > 0;
  // Without photos there is no header, so the settings and the select-all button can't be reached
  // for an empty album. While selecting, the hint is put together from a common start, a part for
  // the mode and a common end, and select-all takes the place of the settings button.
  // `allSelected` changes only that button's icon; a press calls `selectAll` in both cases.
  const header = hasPhotos ? (
    <View style={styles.header}>
      <View style={{ height: 30 }} />
      {selecting ? (
        <>
          <Text style={[font(14, 600), styles.rtl]} testID="selectHint">
            {GALLERY_TEXTS.selectHint}
            {mode === 'delete' ? GALLERY_TEXTS.selectHintDelete : GALLERY_TEXTS.selectHintMove}
            {GALLERY_TEXTS.selectHintEnd}
          </Text>
          <View style={{ height: 12 }} />
        </>
      ) : null}
      <View style={styles.headerRow}>
        <Text style={[font(14, 500), styles.albumName]} numberOfLines={1} testID="albumTitle">
          {GALLERY_TEXTS.albumLabel}
          {logic.album.name}
        </Text>
        {selecting ? (
          <Pressable
            style={[styles.headerButton, { width: f.w(150), height: f.h(40) }]}
            onPress={() => photos.selectAll()}
            testID="selectAll"
          >
            {logic.allSelected ? (
              <CheckCircleIcon size={20} color={primaryColor} testID="selectAll.all" />
            ) : (
              <CircleOutlineIcon size={20} color={primaryColor} testID="selectAll.some" />
            )}
            <View style={{ width: 6 }} />
            <Text style={[font(14, 500), styles.primary]}>{GALLERY_TEXTS.selectAll}</Text>
          </Pressable>
        ) : (
          <Pressable
            style={[styles.headerButton, { width: f.w(150), height: f.h(40) }]}
            onPress={() => logic.setSheet('settings')}
            testID="photoSettings"
          >
            <Text style={[font(14, 500), styles.primary]}>{GALLERY_TEXTS.photoSettings}</Text>
          </Pressable>
        )}
      </View>
      <View style={{ height: 20 }} />
    </View>
  ) : null;

  // One or two latest photos give as many placeholders; three or more give 8, enough to fill the
  // columns while the first page loads.
  const placeholders = logic.album.latest_images.length >= 3 ? 8 : logic.album.latest_images.length;
  // (W − 58) / 2 wide, held to the width of a column of the grid.
  const placeholderWidth = Math.min((f.width - 58) / 2, (f.width - 2 * SIDE_PADDING - COLUMN_GAP) / 2);
  // An album without latest photos shows the empty picture at once, so `PlaceholderGrid` never
  // gets a count of 0. If the load then finds nothing, the same picture stays. For the others, a
  // frame 412 wide gives min(177, 171) = 171 as the placeholder width.
  const firstLoading =
    logic.album.latest_images.length === 0 ? (
      <EmptyPicture height={f.height} />
    ) : (
      <PlaceholderGrid count={placeholders} width={placeholderWidth} />
    );

  // Any visible part added to the list must get the `mirrored` style too, or its text will read
  // backwards; the footer goes without because it is only blank space. That footer of 90 lets the
  // last tiles scroll clear of the add button, whose top edge is at 16 + 65 = 81. The add button
  // waits for the first page, since only then is it known whether the round or the labelled form
  // fits. While selecting, the delete or move button replaces it and stays disabled until a photo
  // is chosen.
  return (
    <View style={styles.page} testID="AlbumPhotoPage">
      {/* The list lays its masonry columns out from the left; mirrored, with every part of it
          mirrored back, its first column stands at the right, as the page reads. */}
      <PagedList
        list={gridList}
        masonry
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={(p) => String(p.id)}
        ListHeaderComponent={header && <View style={styles.mirrored}>{header}</View>}
        firstPageLoading={<View style={styles.mirrored}>{firstLoading}</View>}
        firstPageError={null}
        empty={
          <View style={styles.mirrored}>
            <EmptyPicture height={f.height} />
          </View>
        }
        moreError={
          <View style={styles.mirrored}>
            <NewPageError onRetry={list.retry} />
          </View>
        }
        pullToRefresh
        style={styles.mirrored}
        contentContainerStyle={styles.content}
        footer={<View style={{ height: 90 }} />}
        testID="photoGrid"
      />
      {hasPhotos ? <BottomShade height={f.h(252)} /> : null}
      {!selecting && list.firstPageLoaded ? (
        hasPhotos ? (
          <Pressable style={[styles.add, styles.addRound]} onPress={logic.onAdd} testID="addPhoto">
            <AddIcon size={30} color={whiteColor} />
          </Pressable>
        ) : (
          <Pressable style={[styles.add, styles.addWide]} onPress={logic.onAdd} testID="addPhoto">
            <AddIcon size={30} color={whiteColor} />
            <View style={{ width: 6 }} />
            <Text style={[font(14, 700), styles.white]}>{GALLERY_TEXTS.addPhoto}</Text>
          </Pressable>
        )
      ) : null}
      {selecting ? (
        <Pressable
          style={[
            styles.bottomButton,
            { width: f.w(382), left: f.w(15) },
            selection.length > 0 ? styles.bottomOn : styles.bottomOff,
          ]}
          disabled={selection.length === 0}
          onPress={logic.onBottomButton}
          testID="selectionButton"
        >
          <Text style={[font(16, 600), styles.white]}>
            {mode === 'delete' ? GALLERY_TEXTS.deletePhoto : GALLERY_TEXTS.movePhoto}
          </Text>
        </Pressable>
      ) : null}

      <BottomSheet visible={logic.sheet === 'settings'} onDismiss={() => logic.setSheet(null)} testID="gridSettings">
        <View style={styles.sheet}>
          <Text style={[font(16, 500), styles.sheetTitle]} testID="gridSettings.title">
            {GALLERY_TEXTS.settings}
          </Text>
          <View style={{ height: 22 }} />
          <View style={styles.sheetDivider} />
          <View style={{ height: 22 }} />
          <SheetEntry
            icon={Assets.newIcons.edit.svg({ width: 24, height: 24 })}
            label={GALLERY_TEXTS.editAlbumName}
            onPress={() => logic.setSheet('rename')}
            testID="gridSettings.rename"
          />
          <EntryDivider />
          <SheetEntry
            icon={<MoveIcon size={24} color={MOVE_ICON_COLOR} />}
            label={GALLERY_TEXTS.movePhotos}
            onPress={logic.startMove}
            testID="gridSettings.move"
          />
          <EntryDivider />
          <SheetEntry
            icon={Assets.newIcons.trash.svg({ width: 24, height: 24 })}
            label={GALLERY_TEXTS.deletePhotos}
            onPress={logic.startDelete}
            testID="gridSettings.delete"
          />
          <EntryDivider />
          <SheetEntry
            icon={Assets.newIcons.downloadAll.svg({ width: 24, height: 24 })}
            label={GALLERY_TEXTS.downloadAlbum}
            onPress={() => void logic.download.run()}
            testID="gridSettings.download"
          />
        </View>
      </BottomSheet>

      <BottomSheet
        visible={logic.sheet === 'confirmDelete'}
        onDismiss={() => logic.setSheet(null)}
        testID="deleteSheet"
      >
        <View style={styles.sheet}>
          <Text style={[font(16, 500), styles.sheetTitle]} testID="deleteSheet.title">
            {GALLERY_TEXTS.deletePhoto}
          </Text>
          <View style={{ height: 22 }} />
          <View style={styles.sheetDivider} />
          <View style={{ height: 22 }} />
          <Text style={[font(16, 500), styles.question]}>{GALLERY_TEXTS.deletePhotosQuestion}</Text>
          <View style={{ height: 34 }} />
          <View style={[styles.sheetButtons, { marginHorizontal: f.w(16) }]}>
            <SheetFilledButton
              label={GALLERY_TEXTS.deletePhoto}
              onPress={() => void logic.remove.run()}
              testID="deleteSheet.yes"
            />
            <SheetOutlinedButton
              label={GALLERY_TEXTS.no}
              onPress={() => logic.setSheet(null)}
              testID="deleteSheet.no"
            />
          </View>
        </View>
      </BottomSheet>

      <AlbumNameSheet
        visible={logic.sheet === 'rename'}
        title={GALLERY_TEXTS.renameAlbum}
        currentName={logic.album.name}
        onConfirm={(name) => void logic.rename.run(name)}
        onDismiss={() => logic.setSheet(null)}
        testID="renameSheet"
      />
      <InfoDialog
        button={GALLERY_TEXTS.understood}
        text={
          logic.dialog === 'uploadLimit'
            ? GALLERY_TEXTS.uploadLimit
            : logic.dialog === 'noOtherAlbum'
              ? GALLERY_TEXTS.noOtherAlbum
              : null
        }
        onClose={logic.closeDialog}
        testID="gridDialog"
      />
      <PermissionDialog
        visible={logic.dialog === 'permission'}
        onCancel={logic.closeDialog}
        onOpenSettings={() => {
          // Closed first, so the dialog is no longer up when the user comes back from the system
          // settings.
          logic.closeDialog();
          // A failure to open the settings is dropped on purpose: without the catch it would
          // surface as an unhandled promise rejection.
          void pictures.openAppSettings().catch(() => undefined);
        }}
        testID="savePermissionDialog"
      />
    </View>
  );
}

/**
 * One line of the settings sheet. It doesn't close the sheet itself; what happens to the sheet is
 * up to the `onPress` it is given.
 */
function SheetEntry({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * A ready node and not an asset name, because the entries mix asset pictures with the drawn
   * `MoveIcon`.
   */
  icon: React.ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.entry} onPress={onPress} testID={testID} accessibilityRole="button">
      {icon}
      <View style={{ width: 8 }} />
      <Text style={[font(14, 500), styles.entryText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps 14 free on both sides of the line, so two entries stand 14 + 1 + 14 = 29 apart.
 */
function EntryDivider() {
  return (
    <>
      <View style={{ height: 14 }} />
      <View style={styles.entryDivider} />
      <View style={{ height: 14 }} />
    </>
  );
}

/** The fading shade over the bottom of the page: transparent white at its top, black at 60 % at its bottom. */
function BottomShade({ height }: { height: number }) {
  // Takes no touches, so the tiles under it can still be tapped and scrolled. The page draws it
  // after the list and before the buttons, which keeps the buttons unshaded. The rectangle finds
  // its gradient by the id `albumPhotoShade`, so the id and the `fill` must change together.
  // Halfway down, the opacity is 0.3.
  return (
    <View style={[styles.shade, { height }]} pointerEvents="none" testID="photoShade">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="albumPhotoShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={whiteColor} stopOpacity={0} />
            <Stop offset="1" stopColor={blackColor} stopOpacity={0.6} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#albumPhotoShade)" />
      </Svg>
    </View>
  );
}

/** Placeholders of random heights in two columns, each laid into the shorter one, as the masonry grid does. */
function PlaceholderGrid({ count, width }: { count: number; width: number }) {
  // The placeholder heights of each column, from top to bottom.
  const columns: number[][] = [[], []];
  // The running total of each column, gaps included; it serves only to pick the next column.
  const heights = [0, 0];
  for (let i = 0; i < count; i++) {
    // `Math.random()` stays below 1, so heights run from 150 up to just under 450.
    const height = 150 + 300 * Math.random();
    // A tie goes to the first column, so the first placeholder always lands there. With heights of
    // 200, 300 and 100, the first column gets 200 (total 216), the second 300 (total 316), and the
    // third placeholder goes to the first column again, as 316 is not less than 216; its total
    // becomes 332, so a fourth would go to the second column.
    const column = heights[1]! < heights[0]! ? 1 : 0;
    columns[column]!.push(height);
    // The gap is added because every placeholder is drawn with that margin below it; without it, a
    // column of many short ones would count as shorter than it looks.
    heights[column]! += height + ROW_GAP;
  }
  // Indexes are enough as keys here: the placeholders hold no state of their own in this grid and
  // are never reordered.
  return (
    <View style={styles.placeholders} testID="photoShimmer">
      {columns.map((column, at) => (
        <View key={at} style={styles.placeholderColumn}>
          {column.map((height, i) => (
            <View key={i} style={{ marginBottom: ROW_GAP }}>
              <ShimmerPhotoPlaceholder width={width} height={height} radius={TILE_RADIUS} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Stands in for two cases, an album known to have no latest photos while it loads and a finished
 * load without photos. The top padding is a twentieth of the frame's height: 892 gives 44.6.
 */
function EmptyPicture({ height }: { height: number }) {
  return (
    <View style={[styles.emptyPicture, { paddingTop: height * 0.05 }]} testID="photosEmpty">
      {Assets.newIcons.friendshipDay.image({ width: 352, height: 352 })}
    </View>
  );
}

/**
 * `mirrored` is used on the list and again on each of its parts: two flips cancel out, -1 × -1 =
 * 1, so the contents read normally while the column order stays reversed. The header repeats the
 * cells' padding of 10 to line up with the tiles. `addRound` needs a radius of at least half its
 * 65 to stay a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  mirrored: { transform: [{ scaleX: -1 }] },
  // Each cell takes half the gap between the columns on both sides.
  content: { paddingHorizontal: SIDE_PADDING - COLUMN_GAP / 2 },
  header: { paddingHorizontal: COLUMN_GAP / 2 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  albumName: { color: HEADER_GREY, writingDirection: 'rtl', textAlign: 'right', flexShrink: 1 },
  headerButton: {
    backgroundColor: BUTTON_TINT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  primary: { color: primaryColor },
  rtl: { writingDirection: 'rtl', textAlign: 'right', color: '#000000' },
  cell: { alignItems: 'center', marginBottom: ROW_GAP, paddingHorizontal: COLUMN_GAP / 2 },
  placeholders: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 80,
    paddingBottom: 20,
    paddingHorizontal: COLUMN_GAP / 2,
  },
  placeholderColumn: { alignItems: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  add: {
    position: 'absolute',
    left: 25,
    bottom: 16,
    height: 65,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  addRound: { width: 65, borderRadius: 33 },
  addWide: { width: 180, borderRadius: 40 },
  white: { color: whiteColor },
  bottomButton: {
    position: 'absolute',
    bottom: 18,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomOn: {
    backgroundColor: primaryColor,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  bottomOff: { backgroundColor: '#CCCCCC' },
  sheet: { paddingTop: 16, paddingBottom: 25 },
  sheetTitle: { color: SHEET_TEXT, textAlign: 'center', writingDirection: 'rtl', paddingHorizontal: 16 },
  question: { color: SHEET_TEXT, textAlign: 'right', writingDirection: 'rtl', marginRight: 20 },
  sheetDivider: { height: 1, backgroundColor: '#8C8787' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  entryText: { color: '#212121' },
  entryDivider: { height: 1, backgroundColor: '#D5D5D5', marginHorizontal: 16 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  emptyPicture: { alignItems: 'center' },
});
