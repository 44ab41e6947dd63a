// The sheets and the dialog of the poll list: the voting sheet, a card's
// whole description, and the limit of polls a member may start.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, InfoDialog } from '../../../kit/sheets';
import { blackColor, primaryColor, whiteColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import type { Poll } from '../../../models/poll';
import { choiceEntries } from '../pollRules';
import { POLL_TEXTS as T } from '../texts';
import { useVoteSheet, type VoteSheetEnds } from '../useVoteSheet';
import { CancelIcon, CheckCircleIcon, CircleIcon } from './icons';
import { VOTE_SHADOWS } from './PollCard';

/**
 * Lists the poll's choices and sends the user's vote. The sheet is always visible while mounted,
 * so its owner opens it by rendering it and closes it by removing it. Dismissing calls ends.closed
 * directly, and the same ends object goes to the hook, which is given the poll and the share key
 * to vote with.
 */
export function VotingSheet({ poll, shareKey, ends }: { poll: Poll; shareKey: string; ends: VoteSheetEnds }) {
  const f = useFrame();
  // Holds the selection and the state of sending. The send button takes its colour from the
  // selection alone but its press from canSubmit, so it can look enabled while a press does
  // nothing, and it shows a spinner while submitting.
  const logic = useVoteSheet(poll, shareKey, ends);
  return (
    <BottomSheet visible onDismiss={ends.closed} style={{ ...styles.sheet, maxHeight: f.height }} testID="votingSheet">
      <Text style={styles.sheetTitle}>{T.vote}</Text>
      <View style={styles.divider} />
      <View style={styles.selections}>
        {choiceEntries(poll).map(({ id, option }) => {
          // The selection is a list of choice ids, not positions. A press only reports the id to
          // toggle; whether that replaces or extends the selection is decided in the hook.
          const on = logic.selected.includes(id);
          return (
            <View key={id} style={styles.selection}>
              <Pressable
                onPress={() => logic.toggle(id)}
                testID={`votingSheet.choice_${id}`}
                accessibilityState={{ selected: on }}
              >
                {on ? <CheckCircleIcon size={32} color={primaryColor} /> : <CircleIcon size={32} color="#B4B4B4" />}
              </Pressable>
              <Text style={styles.choiceText}>{option.text}</Text>
            </View>
          );
        })}
      </View>
      <Pressable
        style={[styles.send, { width: f.w(375) }, logic.selected.length > 0 ? styles.sendOn : styles.sendOff]}
        onPress={logic.canSubmit ? logic.submit : undefined}
        testID="votingSheet.send"
      >
        {logic.submitting ? (
          <ActivityIndicator color={whiteColor} />
        ) : (
          <Text style={styles.sendText}>{T.sendVote}</Text>
        )}
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Shows the whole description under the poll's topic. The close icon and dismissing the sheet both
 * end in onClose, and the owner then has to unmount it. The blank view at the end of the head is
 * 24 by 24 like the icon, so that space-between leaves the topic in the middle.
 */
export function DescriptionSheet({ topic, text, onClose }: { topic: string; text: string; onClose: () => void }) {
  return (
    <BottomSheet visible onDismiss={onClose} style={styles.sheet} testID="descriptionSheet">
      <View style={styles.descriptionHead}>
        <Pressable onPress={onClose} testID="descriptionSheet.close">
          <CancelIcon size={24} color="#B1B1B1" />
        </Pressable>
        <Text style={styles.sheetTitle}>{topic}</Text>
        <View style={styles.empty} />
      </View>
      <View style={styles.descriptionDivider} />
      <Text style={styles.descriptionText}>{text}</Text>
    </BottomSheet>
  );
}

/**
 * Only informs: its texts are fixed and its one callback closes it, so the owner controls when it
 * appears.
 */
export function LimitDialog({ onClose }: { onClose: () => void }) {
  return <InfoDialog text={T.limitMessage} button={T.understood} onClose={onClose} testID="pollLimitDialog" />;
}

/**
 * The style named empty must keep the size of the close icon, or the topic moves off centre.
 * VOTE_SHADOWS comes from the poll card, so a change there also shows on the send button.
 */
const styles = StyleSheet.create({
  sheet: { paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 17 },
  sheetTitle: { ...font(16, 500), color: primaryColor },
  divider: { height: 1, backgroundColor: primaryColor, marginTop: 16, marginBottom: 20 },
  selections: { gap: 24, alignItems: 'flex-start' },
  selection: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  choiceText: { ...font(16, 700), color: blackColor },
  send: {
    marginTop: 30,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  sendOn: { backgroundColor: primaryColor, boxShadow: VOTE_SHADOWS },
  sendOff: { backgroundColor: 'rgba(41, 169, 155, 0.25)' },
  sendText: { ...font(16, 700), color: whiteColor },
  descriptionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  empty: { width: 24, height: 24 },
  descriptionDivider: { height: 1, backgroundColor: primaryColor, marginVertical: 20 },
  descriptionText: { ...font(16, 500), color: blackColor },
});
