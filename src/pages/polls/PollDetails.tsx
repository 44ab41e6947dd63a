// A poll's details on the poll tab's stack: who voted for which choice (once
// the user has voted or the poll has closed), and the way to its history.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '../../kit/assets.gen';
import { imageHistoryBuilder } from '../../kit/Avatar';
import { blackColor, newLightGrayColor, ravenColor, whiteColor } from '../../kit/colors';
import { useTabPageStack } from '../../kit/tabs';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import type { Poll } from '../../models/poll';
import { PollHistoryWidget } from './PollHistoryWidget';
import { choiceEntries, showsResults } from './pollRules';
import { POLL_TEXTS as T } from './texts';

/**
 * Draws a poll's details in one of two forms: a notice when showsResults refuses the poll, or a
 * scrolling list of cards naming the voters of each choice that has some. Both forms place the
 * same header element, whose button pushes the history page onto the stack obtained from
 * useTabPageStack. The page fetches nothing and keeps no state of its own; what it draws comes
 * from the poll prop, while shareKey is just handed on to the history page.
 */
export function PollDetails({ poll, shareKey }: { poll: Poll; shareKey: string }) {
  const f = useFrame();
  const stack = useTabPageStack();
  // Built once as an element because both returns below place it. The pushed page receives the
  // share key and the poll's id, not the poll, so it loads its entries by itself.
  const header = (
    <View>
      <Text style={styles.title}>{T.details}</Text>
      <Pressable
        style={[styles.historyButton, { width: f.w(380) }]}
        onPress={() => stack.push(<PollHistoryWidget shareKey={shareKey} pollId={poll.poll_id} />)}
        testID="pollDetails.history"
      >
        {Assets.newIcons.note.svg({ width: 24, height: 24 })}
        <Text style={styles.historyText}>{T.history}</Text>
      </Pressable>
    </View>
  );

  // The gate for the voters' names: option.voters is read only below this return, so code that
  // names voters or counts them has to stay after it.
  if (!showsResults(poll)) {
    // The header is kept here too, so the history can be opened even while the voters are
    // withheld.
    return (
      <View style={styles.page} testID="pollDetails">
        {header}
        <View style={styles.notice}>
          {Assets.newIcons.groupChatLooping.image({ width: 352, height: 352 })}
          <Text style={styles.noticeText}>{T.votersAfterVote}</Text>
        </View>
      </View>
    );
  }
  // Choices without voters get no card: voter counts of 3, 0 and 1 give two cards, and a poll
  // nobody voted in leaves the header alone. Cards are keyed by the choice's id, so the filter
  // doesn't shift their keys. A voter's key joins id and position, which keeps keys unique even if
  // one id occurs twice within a choice. A missing image is passed on as an empty string.
  return (
    <ScrollView style={styles.page} bounces contentContainerStyle={styles.content} testID="pollDetails">
      {header}
      <View style={styles.choices}>
        {choiceEntries(poll)
          .filter(({ option }) => option.voters.length > 0)
          .map(({ id, option }) => (
            <View key={id} style={[styles.choice, { width: f.w(380) }]} testID={`pollDetails.choice_${id}`}>
              <View style={styles.choiceHead}>
                <Text style={styles.choiceText}>{option.text}</Text>
                <Text style={styles.count}>{`${option.voters.length}${T.people}`}</Text>
              </View>
              <View style={styles.voters}>
                {option.voters.map((voter, i) => (
                  <View key={`${voter.id}-${i}`} style={[styles.voter, { width: f.w(345) }]}>
                    {imageHistoryBuilder(voter.image ?? '')}
                    <Text style={styles.voterName}>{voter.name}</Text>
                  </View>
                ))}
              </View>
            </View>
          ))}
      </View>
    </ScrollView>
  );
}

/**
 * Shared by the history button and the choice cards. Each spreads it first, so a key written after
 * the spread wins over the one here.
 */
const card = {
  backgroundColor: whiteColor,
  borderRadius: 8,
  shadowColor: '#29A99B',
  shadowOpacity: 0.26,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 0 },
  elevation: 2,
} as const;

/**
 * flexShrink on choiceText lets a long choice wrap within its row instead of pushing the voter
 * count out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor, paddingTop: 20 },
  content: { paddingBottom: 24 },
  title: { ...font(16, 500), color: blackColor, textAlign: 'right', marginRight: 8 },
  historyButton: {
    ...card,
    marginTop: 10,
    height: 50,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'center',
  },
  historyText: { ...font(16, 700), color: blackColor },
  notice: { alignItems: 'center', marginTop: 5, gap: 5 },
  noticeText: { ...font(16, 500), color: blackColor, textAlign: 'center' },
  choices: { marginTop: 20, gap: 8, paddingHorizontal: 4, alignItems: 'center' },
  choice: { ...card, padding: 14 },
  choiceHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  choiceText: { ...font(16, 700), color: blackColor, flexShrink: 1 },
  count: { ...font(16, 500), color: ravenColor },
  voters: { marginTop: 6, gap: 6 },
  voter: {
    height: 48,
    backgroundColor: newLightGrayColor,
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'center',
  },
  voterName: { ...font(16, 400), color: blackColor },
});
