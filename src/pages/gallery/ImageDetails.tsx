// One photo of an album, full screen above the group page: the light layout
// with the options, enlarge and download icons, the dark larger layout, and
// next and previous over the grid's loaded photos, wrapping at both ends.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../kit/assets.gen';
import { blackColor, lightGrayColor, primaryColor, whiteColor } from '../../kit/colors';
import { imageAddress } from '../../kit/imageAddress';
import { NetImage } from '../../kit/NetImage';
import type { RootStackParamList } from '../../kit/routes';
import { BottomSheet, SheetFilledButton, SheetOutlinedButton } from '../../kit/sheets';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { InfoDialog } from '../../kit/sheets/InfoDialog';
import type { AlbumUser } from '../../models/album';
import { GalleryAppBar } from './components/GalleryAppBar';
import { GalleryGone } from './components/GalleryGone';
import { MoveIcon } from './components/icons';
import { MessageHost } from './components/toasts';
import { galleryStores, type AlbumPhotos, type GalleryStore } from './galleryStore';
import { GALLERY_TEXTS } from './texts';
import { useImageDetails } from './useImageDetails';

/**
 * Shared by the page and its bar in the enlarged layout, so that the two look like one surface.
 * Change it here for both.
 */
const DARK = '#373737';
const MOVE_ICON_COLOR = '#292D32';
const SHEET_TEXT = '#212121';

/**
 * The route carries only ids, and the live data is looked up through them: the store by
 * `shareKey`, then the album's photos by `albumId`. Either lookup may find nothing, and then
 * `GalleryGone` takes the place of the viewer.
 */
export function ImageDetails({ route }: NativeStackScreenProps<RootStackParamList, 'ImageDetails'>) {
  const { shareKey, albumId, imageId } = route.params;
  const store = galleryStores.get(shareKey);
  const photos = store?.photosOf(albumId);
  // This check is the reason `Viewer` is a component of its own. Its hooks need a store and photos
  // that exist, and hooks may not be called after a conditional return in the same component.
  if (!store || !photos) return <GalleryGone />;
  return <Viewer store={store} photos={photos} imageId={imageId} />;
}

/**
 * Draws what `useImageDetails` reports and sends each tap back to it; no state is kept here. Which
 * photo is selected, which layout is on and which sheets are open all come from `logic`, so the
 * parts of the page cannot disagree.
 */
function Viewer({ store, photos, imageId }: { store: GalleryStore; photos: AlbumPhotos; imageId: number }) {
  const f = useFrame();
  // `imageId` comes from the route and names the photo that was opened. The photo on screen is
  // `logic.selected`, which moves on with next, previous and delete, so use that one for anything
  // drawn.
  const logic = useImageDetails(store, photos, imageId);
  const { selected, enlarged } = logic;
  // Null both when no photo is selected and when the photo's image gives no address. The layouts
  // then leave out the image but keep its box, so nothing below it jumps.
  const address = selected ? imageAddress(selected.image, 'mediaStripped') : null;

  const navigation = (dark: boolean) => (
    <View style={[styles.navRow, { marginHorizontal: f.w(120) }]}>
      {logic.next ? (
        <Pressable onPress={logic.showNext} testID="viewer.next" accessibilityRole="button">
          {(dark ? Assets.newIcons.darknext : Assets.newIcons.next).svg({ width: 48, height: 48 })}
        </Pressable>
      ) : (
        <View />
      )}
      {logic.previous ? (
        <Pressable onPress={logic.showPrevious} testID="viewer.previous" accessibilityRole="button">
          {(dark ? Assets.newIcons.darkprevious : Assets.newIcons.previous).svg({ width: 48, height: 48 })}
        </Pressable>
      ) : (
        <View />
      )}
    </View>
  );

  // Used by both layouts, with the icon and the label colour chosen by `dark`. `void` marks that
  // the promise of `run` is left unawaited on purpose.
  const downloadButton = (dark: boolean) => (
    <Pressable onPress={() => void logic.download.run()} testID="viewer.download" style={styles.download}>
      {(dark ? Assets.newIcons.darkdownload : Assets.newIcons.download).svg({ width: 24, height: 24 })}
      <Text style={[font(12, 500), { color: dark ? whiteColor : primaryColor }]}>{GALLERY_TEXTS.download}</Text>
    </Pressable>
  );

  // The bar's back depends on the layout: enlarged it only returns to the light layout, otherwise
  // it calls `logic.back`. The images fill their parents absolutely, so each parent must have its
  // own size: the light box uses `f.w(380)` for both sides and stays square, while the dark one
  // spans the full width. The sheets, the dialog and the message host stand outside the layout
  // choice, so switching layouts does not remount them. With no photo selected, the body is left
  // out and the bar stays.
  return (
    <View style={[styles.page, enlarged && styles.dark]} testID="ImageDetails">
      {enlarged ? (
        <GalleryAppBar title={logic.title} onBack={logic.shrink} color={DARK} raised testID="viewerBar" />
      ) : (
        <GalleryAppBar title={logic.title} onBack={logic.back} testID="viewerBar" />
      )}
      {selected ? (
        enlarged ? (
          <View style={styles.body} testID="viewer.dark">
            <View style={styles.row}>
              <Uploader user={selected.user} dark />
              {downloadButton(true)}
            </View>
            <View style={{ width: f.width, height: f.h(525) }}>
              {address ? (
                <NetImage uri={address} cached={false} style={StyleSheet.absoluteFill} testID="viewer.photo" />
              ) : null}
            </View>
            <View style={styles.grow} />
            {navigation(true)}
          </View>
        ) : (
          <View style={styles.body} testID="viewer.light">
            <View style={[styles.photo, { width: f.w(380), height: f.w(380) }]}>
              {address ? (
                <NetImage uri={address} cached={false} style={StyleSheet.absoluteFill} testID="viewer.photo" />
              ) : null}
            </View>
            <View style={[styles.row, { width: f.w(380) }]}>
              <Uploader user={selected.user} dark={false} />
              <View style={styles.icons}>
                <Pressable onPress={logic.openOptions} testID="viewer.options">
                  {Assets.newIcons.details.svg({ width: 28, height: 28 })}
                </Pressable>
                <Pressable onPress={logic.enlarge} testID="viewer.enlarge">
                  {Assets.newIcons.zoomIn.svg({ width: 28, height: 28 })}
                </Pressable>
                {downloadButton(false)}
              </View>
            </View>
            <View style={styles.grow} />
            {navigation(false)}
          </View>
        )
      ) : null}

      <BottomSheet
        visible={logic.optionsShown}
        onDismiss={logic.closeOptions}
        style={styles.sheetBox}
        testID="viewerOptions"
      >
        <View style={styles.sheet}>
          <Text style={[font(16, 500), styles.sheetTitle]} testID="viewerOptions.title">
            {GALLERY_TEXTS.settings}
          </Text>
          <View style={styles.divider} />
          <Pressable style={styles.entry} onPress={logic.move} testID="viewerOptions.move">
            <MoveIcon size={24} color={MOVE_ICON_COLOR} />
            <Text style={[font(14, 500), styles.sheetText]}>{GALLERY_TEXTS.movePhoto}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable style={styles.entry} onPress={logic.askDelete} testID="viewerOptions.delete">
            {Assets.newIcons.trash.svg({ width: 24, height: 24 })}
            <Text style={[font(14, 500), styles.sheetText]}>{GALLERY_TEXTS.deletePhoto}</Text>
          </Pressable>
        </View>
      </BottomSheet>
      {/* After the options sheet, so that it lies over it. */}
      <BottomSheet visible={logic.confirmShown} onDismiss={logic.dismissConfirm} testID="viewerDelete">
        <View style={styles.sheet}>
          <Text style={[font(16, 500), styles.sheetTitle]} testID="viewerDelete.title">
            {GALLERY_TEXTS.deletePhoto}
          </Text>
          <View style={styles.divider} />
          <Text style={[font(16, 500), styles.sheetText]}>{GALLERY_TEXTS.deletePhotoQuestion}</Text>
          <View style={{ height: 24 }} />
          <View style={styles.buttons}>
            <SheetFilledButton
              label={GALLERY_TEXTS.deletePhoto}
              onPress={() => void logic.remove.run()}
              testID="viewerDelete.yes"
            />
            <SheetOutlinedButton label={GALLERY_TEXTS.no} onPress={logic.cancelDelete} testID="viewerDelete.no" />
          </View>
        </View>
      </BottomSheet>
      <InfoDialog
        button={GALLERY_TEXTS.understood}
        text={logic.noAlbumShown ? GALLERY_TEXTS.noOtherAlbum : null}
        onClose={logic.closeNoAlbum}
        testID="viewerNoAlbum"
      />
      <MessageHost />
    </View>
  );
}

/**
 * Who uploaded the photo, with a picture and a name. A user without a picture gets the plain grey
 * circle. The name is held to one line, and together with `flexShrink` on the container a long one
 * is cut short instead of pushing the icons off the row.
 */
function Uploader({ user, dark }: { user: AlbumUser; dark: boolean }) {
  const picture = imageAddress(user.image, 'mediaStripped');
  return (
    <View style={styles.uploader} testID="viewer.uploader">
      <View style={styles.avatar}>
        {picture ? <NetImage uri={picture} cached={false} style={StyleSheet.absoluteFill} /> : null}
      </View>
      <Text style={[font(14, 500), { color: dark ? whiteColor : blackColor }]} numberOfLines={1}>
        {user.name}
      </Text>
    </View>
  );
}

/**
 * Some entries work only together. `grow` takes the height left over, which holds the navigation
 * row at the bottom, 24 above the edge because of the padding in `body`. `dark` is applied after
 * `page` and so replaces its white. `avatar` is a 40 by 40 box with radius 20, a full circle, and
 * needs `overflow: 'hidden'` to clip the square picture to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  dark: { backgroundColor: DARK },
  body: { flex: 1, alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
  photo: { backgroundColor: lightGrayColor, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  download: { alignItems: 'center' },
  uploader: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: lightGrayColor, overflow: 'hidden' },
  grow: { flex: 1 },
  navRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  sheetBox: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheet: { padding: 16, gap: 12 },
  sheetText: { textAlign: 'right', writingDirection: 'rtl', color: SHEET_TEXT },
  sheetTitle: { textAlign: 'center', writingDirection: 'rtl', color: SHEET_TEXT },
  divider: { height: 1, backgroundColor: '#D5D5D5' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
