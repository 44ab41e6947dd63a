// The message box and the four ways to send it, and the two sheets of a
// server-sent SMS or e-mail (the confirmation, then "on its way").
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { lightGrayColor, primaryColor } from '../../../kit/colors';
import { OneButtonSheet, SheetOutlinedButton, TwoButtonSheet } from '../../../kit/sheets';
import { Text } from '../../../kit/Text';
import { font, textTheme } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { sendLabel, sentText } from '../rules';
import { SETTLE_TEXTS as T } from '../texts';
import type { SendActions } from '../useSendActions';
import { OutlinedAction } from './Parts';

/** The notice: its first run, "زینتو " in the primary colour, its last run. */
export function Notice({ start, end }: { start: string; end: string }) {
  return (
    <Text style={styles.notice} testID="notice">
      {start}
      <Text style={styles.zinto}>{T.zinto}</Text>
      {end}
    </Text>
  );
}

export function SendControls({ lines, actions }: { lines: readonly string[]; actions: SendActions }) {
  const f = useFrame();
  return (
    <View style={styles.controls}>
      <View style={[styles.box, { width: f.w(380) }]} testID="messageText">
        {lines.map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.pair}>
        <OutlinedAction
          icon={Assets.icon.share.image({ width: 24, height: 24 })}
          label={T.share}
          onPress={actions.share}
          testID="shareText"
        />
        <OutlinedAction
          icon={Assets.icon.copy.image({ width: 24, height: 24 })}
          label={T.copyText}
          onPress={actions.copy}
          testID="copyText"
        />
      </View>
      <View style={styles.pair}>
        <OutlinedAction
          icon={Assets.icons.sms.svg({ width: 24, height: 24 })}
          label={sendLabel(actions.channel)}
          onPress={actions.openConfirm}
          testID="sendServer"
        />
        <OutlinedAction
          icon={
            actions.sendingInApp ? (
              <ActivityIndicator color={primaryColor} />
            ) : (
              Assets.icons.notification.svg({ width: 24, height: 24 })
            )
          }
          label={T.sendInApp}
          onPress={actions.sendInApp}
          disabled={actions.inAppDone}
          testID="sendInApp"
        />
      </View>
    </View>
  );
}

/** Render them as the last children of the page's root view. */
export function SendSheets({ actions, confirmText }: { actions: SendActions; confirmText: string }) {
  return (
    <>
      <TwoButtonSheet
        visible={actions.sheet === 'confirm'}
        onDismiss={actions.closeSheet}
        text={confirmText}
        filled={{ label: T.sure, onPress: actions.confirm, testID: 'confirmSend' }}
        outlined={<SheetOutlinedButton label={T.cancel} onPress={actions.closeSheet} testID="cancelSend" />}
        footer={actions.confirming ? <ActivityIndicator color={primaryColor} style={styles.busy} /> : null}
        testID="confirmSheet"
      />
      <OneButtonSheet
        visible={actions.sheet === 'sent'}
        onDismiss={actions.closeSheet}
        text={sentText(actions.channel)}
        button={{ label: T.back, onPress: actions.closeSheet, testID: 'sentBack' }}
        testID="sentSheet"
      />
    </>
  );
}

const styles = StyleSheet.create({
  controls: { gap: 12, alignItems: 'center' },
  notice: { ...textTheme.bodyMedium, textAlign: 'right', alignSelf: 'stretch' },
  zinto: { ...font(16, 600), color: primaryColor },
  box: { backgroundColor: lightGrayColor, borderRadius: 8, padding: 12, gap: 4 },
  line: { ...font(14), textAlign: 'right' },
  pair: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  busy: { marginTop: 12 },
});
