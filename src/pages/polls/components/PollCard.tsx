// The card of one poll in the poll list: the creator and the status, the
// details button, the description with the topic, the question, the choices
// with their results, and the edit and vote buttons of an open poll.
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { Avatar } from '../../../kit/Avatar';
import {
  blackColor,
  coalColor,
  newGrayColor,
  paleTealColor,
  primaryColor,
  ravenColor,
  topicChipColor,
  whiteColor,
} from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import type { Poll } from '../../../models/poll';
import { choiceEntries, statusText } from '../pollRules';
import { POLL_TEXTS as T } from '../texts';
import { DescriptionBox } from './DescriptionBox';
import { ResultRow } from './ResultRow';

/**
 * Draws one poll as a card and passes its taps back through these four callbacks, so the card
 * itself neither navigates nor keeps state. The poll's flags choose the form: is_active sets the
 * tint and allows the buttons at the bottom, is_editable adds the edit button, and is_voted
 * changes the vote button's look and wording. The results are left to ResultRow and the cutting of
 * a long description to DescriptionBox, which reports back through onOpen.
 */
export interface PollCardActions {
  /**
   * Offered on open and closed polls alike.
   */
  readonly details: (poll: Poll) => void;
  /**
   * Reached only when the poll is both active and editable.
   */
  readonly edit: (poll: Poll) => void;
  /**
   * Serves a first vote and a change of vote; the handler can tell them apart by the poll's
   * is_voted.
   */
  readonly vote: (poll: Poll) => void;
  /**
   * Receives the poll's tag as the topic and the whole description, not the shortened text seen on
   * the card.
   */
  readonly description: (topic: string, text: string) => void;
}

export function PollCard({ poll, actions }: { poll: Poll; actions: PollCardActions }) {
  const f = useFrame();
  // Colours the clock and the status text; the other parts keep their colours when the poll
  // closes.
  const tint = poll.is_active ? primaryColor : newGrayColor;
  // A missing description is treated as an empty one: no box is drawn, but the tag's chip still
  // is.
  const description = poll.description ?? '';
  // Prefix for the test ids within the card: poll 7 has poll_7.vote and, for choice 3,
  // poll_7.option_3.
  const id = `poll_${poll.poll_id}`;
  // The description area has a fixed height, 100 with a description and 16 without, so the card
  // doesn't change height while DescriptionBox is still measuring and its text is empty. The
  // bottom holds two buttons for an active, editable poll, one for an active poll that isn't
  // editable, and none for a closed poll, even if is_editable is set. Choices are keyed by the id
  // from choiceEntries, not by position, so rows keep their identity if the order changes.
  return (
    <View style={[styles.card, { maxWidth: f.w(380) }]} testID={id}>
      <View style={styles.head}>
        <View>
          <View style={styles.row}>
            <Avatar
              path={poll.poll_creator.image ?? ''}
              rule="mediaStripped"
              radius={12}
              cached={false}
              background={coalColor}
              fallback={<View />}
            />
            <Text style={styles.creator}>{poll.poll_creator.name + T.creatorSuffix}</Text>
          </View>
          <View style={[styles.row, styles.status]}>
            {Assets.newIcons.clock.svg({ width: 24, height: 24, color: tint })}
            <Text style={[styles.statusText, { color: tint }]} testID={`${id}.status`}>
              {statusText(poll)}
            </Text>
          </View>
        </View>
        <Pressable style={styles.detailsButton} onPress={() => actions.details(poll)} testID={`${id}.details`}>
          <Text style={styles.detailsText}>{T.details}</Text>
        </Pressable>
      </View>

      <View style={[styles.descriptionArea, { height: description === '' ? 16 : 100 }]}>
        {description !== '' && (
          <View style={styles.descriptionCentre}>
            <DescriptionBox
              text={description}
              width={f.w(346)}
              onOpen={() => actions.description(poll.poll_tag, description)}
            />
          </View>
        )}
        <View style={styles.chip}>
          <Text style={styles.chipText}>{poll.poll_tag}</Text>
        </View>
      </View>

      <Text style={styles.title}>{poll.title}</Text>

      <View style={styles.options}>
        {choiceEntries(poll).map(({ id: choiceId, option }) => (
          <ResultRow
            key={`option_${choiceId}`}
            option={option}
            isVoted={poll.is_voted}
            isActive={poll.is_active}
            testID={`${id}.option_${choiceId}`}
          />
        ))}
      </View>

      <View style={styles.buttons}>
        {poll.is_active && poll.is_editable && (
          <Pressable
            style={[styles.button, styles.edit, { maxWidth: f.w(330) }]}
            onPress={() => actions.edit(poll)}
            testID={`${id}.edit`}
          >
            <Text style={styles.softLabel}>{T.editPoll}</Text>
          </Pressable>
        )}
        {poll.is_active && (
          <Pressable
            style={[styles.button, poll.is_voted ? styles.changeVote : styles.vote, { maxWidth: f.w(330) }]}
            onPress={() => actions.vote(poll)}
            testID={`${id}.vote`}
          >
            <Text style={poll.is_voted ? styles.softLabel : styles.voteLabel}>
              {poll.is_voted ? T.editVote : T.vote}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The vote button's two shadows: black at 20 % blurred 12, black at 10 % 0.8 down blurred 1.5. */
export const VOTE_SHADOWS = '0px 0px 12px rgba(0, 0, 0, 0.2), 0px 0.8px 1.5px rgba(0, 0, 0, 0.1)';

/**
 * The chip hangs 12 below the description area, and the title's top margin of 26 leaves 14 between
 * them; change one and the other has to follow. The area's zIndex keeps the overhanging chip above
 * what comes after it. The vote button combines button with either vote or changeVote, and
 * softLabel serves both the edit button and a changed vote.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    backgroundColor: whiteColor,
    borderRadius: 16,
    padding: 16,
    shadowColor: '#29A99B',
    shadowOpacity: 0.4,
    shadowRadius: 16.9,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  creator: { ...font(16, 500), color: ravenColor, marginRight: 9 },
  status: { marginTop: 6 },
  statusText: { ...font(16, 600), marginRight: 4 },
  detailsButton: {
    height: 40,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(41, 169, 155, 0.08)',
    justifyContent: 'center',
  },
  detailsText: { ...font(14, 500), color: primaryColor },
  descriptionArea: { marginTop: 12, justifyContent: 'center', zIndex: 1 },
  descriptionCentre: { alignItems: 'center' },
  chip: {
    position: 'absolute',
    right: 16,
    bottom: -12,
    backgroundColor: topicChipColor,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { ...font(14, 500), color: primaryColor },
  title: { ...font(16, 700), color: blackColor, textAlign: 'right', marginTop: 26, marginRight: 16 },
  options: { marginTop: 26, gap: 12, alignItems: 'center' },
  buttons: { marginTop: 18, gap: 16, alignItems: 'center' },
  button: { width: '100%', height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: paleTealColor },
  changeVote: { backgroundColor: 'rgba(41, 169, 155, 0.22)', borderWidth: 1, borderColor: primaryColor },
  vote: { backgroundColor: primaryColor, boxShadow: VOTE_SHADOWS },
  softLabel: { ...font(16, 700), color: primaryColor },
  voteLabel: { ...font(16, 700), color: whiteColor },
});
