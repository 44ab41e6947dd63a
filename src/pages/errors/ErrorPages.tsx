// The pages that failed server calls and a lost connection lead to.
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../kit/assets.gen';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { usePageContext } from '../../kit/usePageContext';
import { device } from '../../platform/device';
import { ErrorPageLayout } from './ErrorPageLayout';

/**
 * As wide as the picture above it. No height is given for the text pictures.
 */
const TEXT_PICTURE_WIDTH = 280;

/**
 * Relies on lying above the page whose call failed: goBack removes this page and uncovers that one
 * with its state intact.
 */
export function ErrorPage400() {
  const context = usePageContext();
  return (
    <ErrorPageLayout
      testID="Error400"
      background="#FFFFFF"
      picture={Assets.newGifs.a400ErrorBadRequest.image({ width: 280, height: 280 })}
      textPicture={Assets.texts.a400Text.svg({ width: TEXT_PICTURE_WIDTH })}
      buttonLabel="بازگشت"
      onPress={() => context.navigation.goBack()}
    />
  );
}

/**
 * Leaves in the same way as the 400 page. The grey background is handed to the layout, which
 * paints the full page with it.
 */
export function ErrorPage500() {
  const context = usePageContext();
  return (
    <ErrorPageLayout
      testID="Error500"
      background="#F7F7F7"
      picture={Assets.gifs.a500InternalServerErrorLooping.image({ width: 280, height: 280 })}
      textPicture={Assets.texts.a500Text.svg({ width: TEXT_PICTURE_WIDTH })}
      buttonLabel="بازگشت"
      onPress={() => context.navigation.goBack()}
    />
  );
}

/**
 * Offers no way back: the button quits the app through the device, so the page needs no page
 * context.
 */
export function ErrorPage502() {
  return (
    <ErrorPageLayout
      testID="Error502"
      background="#FFFFFF"
      picture={Assets.newGifs.developerActivity.image({ width: 280, height: 280 })}
      textPicture={Assets.texts.a502Text.svg({ width: TEXT_PICTURE_WIDTH })}
      buttonLabel="خروج از برنامه"
      onPress={() => device.quitApp()}
    />
  );
}

/** The no-internet page: the overlay, the offline first page and the page after a broken connection. */
export function NoWifiPage() {
  // The outer view sets the layout in by 8 on each side, and columnMargin adds 16 around the
  // picture and texts but not around the button. The button quits the app, so nothing here depends
  // on a page to return to. The noWifi button style gives the label font(16, 500) in place of the
  // body style at weight 600.
  return (
    <View style={styles.noWifi}>
      <ErrorPageLayout
        testID="NoWifi"
        background="#FFFFFF"
        picture={Assets.newGifs.noConnection.image({ width: 280, height: 280 })}
        textPicture={Assets.texts.noWifiTitle.svg({ width: TEXT_PICTURE_WIDTH })}
        extra={
          <View style={styles.extra}>
            <Text style={[font(16, 400), styles.centred]}>
              بعد از اتصال به اینترنت میتونی از همونجایی که اتصالت قطع شد دوباره شروع کنی. 😎
            </Text>
          </View>
        }
        buttonLabel="خروج از برنامه"
        buttonStyle="noWifi"
        columnMargin={16}
        onPress={() => device.quitApp()}
      />
    </View>
  );
}

/**
 * The same components under second names, equal to the test IDs they set; Error400 is also the
 * name its page has on the stack.
 */
export const Error400 = ErrorPage400;
export const Error500 = ErrorPage500;
export const Error502 = ErrorPage502;
export const NoWifi = NoWifiPage;

/**
 * The noWifi view needs its flex: the layout inside fills its parent, and without a height there
 * the button would not reach the bottom.
 */
const styles = StyleSheet.create({
  noWifi: { flex: 1, margin: 8, backgroundColor: '#FFFFFF' },
  extra: { paddingTop: 15 },
  centred: { textAlign: 'center' },
});
