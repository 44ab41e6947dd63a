// The form of a poll, for a new poll and for changing one: the question, the
// choices, the switches, the topic, the description, the duration and, when
// changing a poll, stopping it.
import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { Assets } from '../../../kit/assets.gen';
import {
  blackColor,
  coalColor,
  lightGrayColor,
  newGrayColor,
  newLightGrayColor,
  primaryColor,
  redPrimaryColor,
  votedChoiceGrayColor,
  whiteColor,
} from '../../../kit/colors';
import { directionProps } from '../../../kit/direction';
import { BottomSheet } from '../../../kit/sheets';
import { Text, TextInput, type TextInputHandle } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { useKeyboardInset } from '../../../kit/useKeyboardInset';
import { CHOICE_MAX, DESCRIPTION_MAX, durationBoxText, topicRow } from '../pollRules';
import { POLL_TEXTS as T, POLL_TOPICS } from '../texts';
import type { PollFormLogic } from '../usePollForm';
import { DurationPicker } from './DurationPicker';
import { CheckCircleIcon } from './icons';

const TRACK_OFF = '#CFCFCF';

/**
 * The instance type a ref to ScrollView holds, taken from the component itself so that scrollTo
 * and scrollToEnd are typed on the refs below.
 */
type ScrollViewHandle = ComponentRef<typeof ScrollView>;

/** The card's corners, and its margin to the page's bottom while the keyboard is closed. */
const CARD_RADIUS = 16;
/**
 * Serves as the scroll content's bottom padding, and becomes 0 while the keyboard is open so that
 * the card lies flush with it.
 */
const CARD_MARGIN = 20;
/** The description part fades and grows in and out. */
const REVEAL_MS = 400;
/** The description field: four lines at least, its text 10 from the top and bottom. */
const DESCRIPTION_MIN_HEIGHT = 118;
/**
 * Used for the field's padding and again in its height: a measured text of 120 gives 120 + 2 * 10
 * + 2 for the borders = 142, while one of 40 gives 62 and leaves the field at its minimum of 118.
 */
const DESCRIPTION_PADDING = 10;
/** A field's text stands 12 in from its outline. */
const FIELD_PADDING = 12;

/**
 * The page's safe-area edges. The new-poll page keeps clear of the status and
 * navigation bars; the edit page has no inset. While the keyboard is open,
 * both pages end at its top edge: the keyboard's height counts from the top
 * of the navigation bar, and the bar's inset lies beneath it.
 */
function pageEdges(editing: boolean, keyboardOpen: boolean): Edge[] {
  // The create form asks for the same two edges whether the keyboard is open or not, so only the
  // edit form changes here.
  if (!editing) return ['top', 'bottom'];
  return keyboardOpen ? ['bottom'] : [];
}

/**
 * Draws the form from logic, which holds the poll's values and decides what may be changed or
 * sent; each input reports back through one of its callbacks. The component keeps only view state:
 * which sheet is open, which choice has focus, the input handles and the measured description
 * height. The duration picker and the stop sheet are mounted outside the scroll view, and only
 * while their flags are true.
 */
export function PollForm({ logic }: { logic: PollFormLogic }) {
  const f = useFrame();
  const [picker, setPicker] = useState(false);
  // True while the sheet that asks for confirmation is open. It is separate from logic.stop, which
  // changes to true only after the user agrees.
  const [stopAsk, setStopAsk] = useState(false);
  // The key of the choice being typed in, or null. The red outline and the duplicate message are
  // held back for this choice, so a text that matches another one for a moment does not flash an
  // error under the cursor.
  const [focused, setFocused] = useState<string | null>(null);
  // Input handles by choice key rather than by position, so deleting a choice does not point the
  // others at the wrong field. The map of the first render is kept for the component's life, and
  // changing it causes no render.
  const fields = useRef(new Map<string, TextInputHandle>()).current;
  const scroll = useRef<ScrollViewHandle>(null);
  const topics = useRef<ScrollViewHandle>(null);
  const description = useRef<TextInputHandle>(null);
  // Height of the hidden copy of the description. It is 0 until the first layout, which leaves the
  // field at its minimum height.
  const [descriptionHeight, setDescriptionHeight] = useState(0);
  // The height the keyboard takes, 0 when closed. It becomes the page's bottom padding, which
  // shrinks the scroll view to the space above the keyboard.
  const keyboard = useKeyboardInset();
  const keyboardOpen = keyboard > 0;

  const { focusKey, focused: focusTaken } = logic;
  // The logic requests focus by setting focusKey to a choice's key. React attaches refs before it
  // runs effects, so a choice that appeared in the same render already has its handle in the map.
  // focusTaken is called even when no handle is found, which reports the request as dealt with
  // either way.
  useEffect(() => {
    if (focusKey === null) return;
    fields.get(focusKey)?.focus();
    focusTaken();
  }, [focusKey, fields, focusTaken]);

  // Shared by the inputs, the topic row and the duration box so that they line up. The hidden
  // description text subtracts the paddings and borders from it to wrap at the same width as the
  // real field.
  const fieldWidth = f.w(322);
  return (
    <SafeAreaView
      edges={pageEdges(logic.editing, keyboardOpen)}
      style={[styles.page, { paddingBottom: keyboard }]}
      testID="pollFormPage"
    >
      <ScrollView
        ref={scroll}
        contentContainerStyle={[styles.scroll, { paddingBottom: keyboardOpen ? 0 : CARD_MARGIN }]}
        bounces={logic.editing}
        keyboardShouldPersistTaps="handled"
        testID="pollForm"
      >
        <View
          style={[
            styles.card,
            { width: f.w(363), minHeight: logic.editing ? undefined : f.h(538) },
            keyboardOpen && styles.squareBottom,
          ]}
          testID="pollForm.card"
        >
          <Caption>{T.question}</Caption>
          <TextInput
            style={[styles.field, { width: fieldWidth }]}
            value={logic.question}
            onChangeText={logic.setQuestion}
            maxLength={logic.questionMax}
            placeholder={T.question}
            placeholderTextColor={newGrayColor}
            testID="pollForm.question"
          />

          <Caption>{T.choices}</Caption>
          <View style={styles.choices}>
            {logic.choices.map((choice, i) => {
              // Being a duplicate outranks having votes in the label's colour, and it also hides
              // the note about deleting, so a choice shows one message at most.
              const duplicate = logic.isDuplicate(i);
              // A choice with votes is drawn grey and has no delete button.
              const grey = choice.hasVotes;
              // A separate condition from the votes: a choice with an id cannot be edited, yet it
              // can still be deleted while nobody has voted for it. Only a choice whose id is null
              // takes typing.
              const readOnly = choice.id !== null;
              return (
                <View key={choice.key} testID={`pollForm.choice_${i}`}>
                  <Text
                    style={[
                      styles.label,
                      { color: duplicate ? redPrimaryColor : grey ? votedChoiceGrayColor : newGrayColor },
                    ]}
                  >
                    {`${T.choiceLabel}${i + 1}`}
                  </Text>
                  <View style={[styles.choiceRow, { width: fieldWidth }]}>
                    <TextInput
                      ref={(r) => {
                        // React calls this with the handle on attach and with null on detach. As
                        // the function is new on each render, both calls happen again each time,
                        // but within one commit, so the entry is back before the focus effect
                        // reads the map.
                        if (r) fields.set(choice.key, r);
                        else fields.delete(choice.key);
                      }}
                      style={[
                        styles.field,
                        styles.choiceField,
                        grey && { borderColor: votedChoiceGrayColor, color: votedChoiceGrayColor },
                        duplicate && focused !== choice.key && { borderColor: redPrimaryColor },
                      ]}
                      value={choice.text}
                      editable={!readOnly}
                      maxLength={CHOICE_MAX}
                      onChangeText={(text) => logic.setChoiceText(choice.key, text)}
                      onFocus={() => setFocused(choice.key)}
                      onBlur={() => setFocused((k) => (k === choice.key ? null : k))}
                      testID={`pollForm.choice_${i}.input`}
                    />
                    {!grey && (
                      <Pressable onPress={() => logic.deleteChoice(choice.key)} testID={`pollForm.choice_${i}.delete`}>
                        {Assets.newIcons.deleteChoice.svg({ width: 24, height: 24 })}
                      </Pressable>
                    )}
                  </View>
                  {duplicate && focused !== choice.key && <Text style={styles.error}>{T.duplicateChoice}</Text>}
                  {grey && !duplicate && (
                    <View style={styles.note}>
                      {Assets.newIcons.danger.svg({ width: 16, height: 16 })}
                      <Text style={styles.noteText}>{T.cannotDelete}</Text>
                    </View>
                  )}
                </View>
              );
            })}
            {logic.canAddChoice && (
              <Pressable
                style={[styles.addRow, { width: fieldWidth }]}
                onPress={logic.addChoice}
                testID="pollForm.addChoice"
              >
                <Text style={styles.addText}>{T.addChoice}</Text>
              </Pressable>
            )}
          </View>

          <SwitchRow
            label={T.multipleChoice}
            value={logic.multiple}
            locked={logic.multipleLocked}
            onToggle={logic.toggleMultiple}
            testID="pollForm.multiple"
          />

          <Caption>{T.pickTopic}</Caption>
          <ScrollView
            ref={topics}
            horizontal
            style={{ width: fieldWidth, flexGrow: 0 }}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.topics}
          >
            {topicRow(POLL_TOPICS, logic.topic).map(({ topic, chosen }) => (
              <Pressable
                key={topic}
                style={[styles.topic, chosen && styles.topicChosen]}
                onPress={
                  chosen
                    ? undefined
                    : () => {
                        // Only a topic that is not chosen yet gets this handler, so pressing the
                        // chosen one does nothing. After the choice the row scrolls back to its
                        // start. The test id comes from the topic's place in POLL_TOPICS and
                        // therefore stays the same however topicRow orders the row.
                        logic.chooseTopic(topic);
                        topics.current?.scrollTo({ x: 0, animated: true });
                      }
                }
                testID={`pollForm.topic_${POLL_TOPICS.indexOf(topic)}`}
                accessibilityState={{ selected: chosen }}
              >
                {chosen && <CheckCircleIcon size={20} color={primaryColor} />}
                <Text style={[styles.topicText, chosen && { color: primaryColor }]}>{topic}</Text>
              </Pressable>
            ))}
          </ScrollView>

          <SwitchRow
            label={T.addDescription}
            value={logic.descriptionOn}
            onToggle={() => {
              // Taken from the state before the toggle: focus and scrolling belong to turning the
              // part on, not to turning it off.
              const turningOn = !logic.descriptionOn;
              logic.toggleDescription();
              if (turningOn) {
                // The description field is rendered only once the new state has been applied, so
                // its ref is still null at this moment. The short delay lets that render happen
                // first; without it the focus call would find no field.
                setTimeout(() => {
                  description.current?.focus();
                  scroll.current?.scrollToEnd({ animated: true });
                }, 5);
              }
            }}
            testID="pollForm.description"
          />
          <Reveal shown={logic.descriptionOn} testID="pollForm.descriptionPart">
            <Caption>{T.descriptionCaption}</Caption>
            <View style={{ width: fieldWidth }}>
              {/* The text laid out off screen: the field grows with it, without a line limit. */}
              <Text
                style={[styles.descriptionMeasure, { width: fieldWidth - 2 * FIELD_PADDING - 2 }]}
                onLayout={(event) => setDescriptionHeight(event.nativeEvent.layout.height)}
                pointerEvents="none"
                aria-hidden
              >
                {`${logic.description}\u200b`}
              </Text>
              <TextInput
                ref={description}
                style={[
                  styles.field,
                  styles.description,
                  {
                    width: fieldWidth,
                    height: Math.max(DESCRIPTION_MIN_HEIGHT, descriptionHeight + 2 * DESCRIPTION_PADDING + 2),
                  },
                ]}
                value={logic.description}
                onChangeText={logic.setDescription}
                placeholder={T.descriptionHint}
                placeholderTextColor={newGrayColor}
                multiline
                scrollEnabled={false}
                maxLength={DESCRIPTION_MAX}
                testID="pollForm.descriptionText"
              />
            </View>
          </Reveal>

          <Caption>{T.endDate}</Caption>
          <Pressable
            style={[styles.durationBox, { width: fieldWidth }]}
            onPress={() => {
              // The keyboard is closed before the picker opens, so the two do not compete for the
              // bottom of the screen.
              Keyboard.dismiss();
              setPicker(true);
            }}
            testID="pollForm.duration"
          >
            <Text style={styles.durationText}>{durationBoxText(logic.day, logic.hour)}</Text>
          </Pressable>

          {logic.editing && (
            <SwitchRow
              label={T.stopPoll}
              value={logic.stop}
              onToggle={() => {
                // The keyboard goes first here too, as the confirmation comes up as a bottom
                // sheet.
                Keyboard.dismiss();
                // Taking the stop back needs no question and happens at once. Asking for it only
                // opens the sheet, and since the switch shows logic.stop, it stays off until the
                // user confirms.
                if (logic.stop) logic.setStop(false);
                else setStopAsk(true);
              }}
              testID="pollForm.stop"
            />
          )}

          {logic.failed && <Text style={[styles.error, styles.failed]}>{T.sendFailed}</Text>}

          <Pressable
            style={[
              styles.submit,
              { width: f.w(330), backgroundColor: logic.ready ? primaryColor : 'rgba(41, 169, 155, 0.25)' },
            ]}
            onPress={logic.submit}
            disabled={!logic.canSubmit}
            testID="pollForm.submit"
          >
            {logic.sending ? (
              <ActivityIndicator color={whiteColor} />
            ) : (
              <Text style={styles.submitText}>{logic.editing ? T.confirm : T.startPoll}</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>

      {picker && (
        <DurationPicker
          onDismiss={() => setPicker(false)}
          onConfirm={({ day, hour }) => {
            // The duration reaches the logic only through this confirmation; dismissing the picker
            // leaves the day and hour as they were.
            setPicker(false);
            logic.setDuration(day, hour);
          }}
        />
      )}
      {stopAsk && (
        <BottomSheet visible onDismiss={() => setStopAsk(false)} style={styles.stopSheet} testID="stopSheet">
          <Text style={styles.stopTitle}>{T.stopTitle}</Text>
          <View style={styles.stopDivider} />
          <Text style={styles.stopQuestion}>{T.stopQuestion}</Text>
          <View style={styles.stopButtons}>
            <Pressable
              style={[styles.stopYes, { maxWidth: f.w(230), width: '100%' }]}
              onPress={() => {
                // The only place that sets the stop to true. The other button and dismissing the
                // sheet just close it, which leaves the switch off. The logic keeps the decision
                // as a value of the form, next to the other fields.
                setStopAsk(false);
                logic.setStop(true);
              }}
              testID="stopSheet.stop"
            >
              <Text style={styles.stopYesText}>{T.stop}</Text>
            </Pressable>
            <Pressable
              style={[styles.stopNo, { maxWidth: f.w(135), width: '100%' }]}
              onPress={() => setStopAsk(false)}
              testID="stopSheet.no"
            >
              <Text style={styles.stopNoText}>{T.no}</Text>
            </Pressable>
          </View>
        </BottomSheet>
      )}
    </SafeAreaView>
  );
}

/** A part that fades and grows in while shown, and fades and shrinks out after. */
function Reveal({ shown, children, testID }: { shown: boolean; children: ReactNode; testID: string }) {
  // 1 is fully open and 0 fully closed; both the opacity and the height follow it. It starts at
  // the end that matches the first value of shown, so a poll that already has its description on
  // opens without an animation.
  const progress = useRef(new Animated.Value(shown ? 1 : 0)).current;
  // While true, the part is rendered although shown is false, which gives the fade out something
  // to draw.
  const [leaving, setLeaving] = useState(false);
  // The content's own height as last measured, null before the first layout.
  const [height, setHeight] = useState<number | null>(null);
  // True only during an animation. At rest the box has no fixed height, so a description that
  // grows by a line pushes the rest of the form down instead of being cut off.
  const [running, setRunning] = useState(false);
  // Lets the effect skip the mount, where progress already has its final value.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setLeaving(!shown);
    setRunning(true);
    // Runs from the present value of progress, not from an end: if the switch is turned back when
    // progress is 0.6, the new run goes from 0.6. The native driver cannot animate height, so this
    // one runs in JavaScript.
    const run = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: REVEAL_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // A run that was stopped reports finished as false and changes nothing here. Only a run that
    // reaches its target clears the flags, and after a closing run that is what removes the part.
    run.start(({ finished }) => {
      if (!finished) return;
      setRunning(false);
      setLeaving(false);
    });
    // Ends the old run before the next one starts on the same value, and on unmount.
    return () => run.stop();
  }, [shown, progress]);

  // With both flags false the children are not rendered at all, so the description field has no
  // handle while the part is closed.
  if (!shown && !leaving) return null;
  // While running the box takes its share of the content's height; at rest, all of it.
  const boxHeight =
    running && height !== null ? progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) : undefined;
  // With a content height of 200 and progress at 0.5 the box is 100 tall and its hidden overflow
  // cuts off the rest. The inner view does not shrink with the box, so it keeps reporting the full
  // height. Before the first measurement the box has no height of its own and takes that of the
  // content.
  return (
    <Animated.View style={[styles.reveal, { opacity: progress, height: boxHeight }]} testID={testID}>
      <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * A label with a controlled switch: the switch shows value, and a press only calls onToggle,
 * without the new state. The owner has to change value for the switch to move for good.
 */
function SwitchRow({
  label,
  value,
  locked = false,
  onToggle,
  testID,
}: {
  label: string;
  value: boolean;
  /**
   * Only recolours the track of a switch that is on. Presses still reach onToggle, so what a
   * locked row does with them is up to the owner's handler.
   */
  locked?: boolean;
  onToggle: () => void;
  testID: string;
}) {
  const track = locked ? coalColor : primaryColor;
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      {/* Switches stay left to right, on at the right. */}
      <View {...directionProps('ltr')}>
        <Switch
          value={value}
          onValueChange={onToggle}
          trackColor={{ false: TRACK_OFF, true: track }}
          thumbColor={whiteColor}
          {...({ activeThumbColor: whiteColor } as object)}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * In the style arrays above the later entry wins, so squareBottom must follow card, and the
 * description's computed height must follow field with its height of 50. The styles field and
 * descriptionMeasure have to keep the same font: the hidden text sets the height of the visible
 * one, and a different font would wrap into a different number of lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  scroll: { alignItems: 'center', paddingTop: 20 },
  card: {
    backgroundColor: whiteColor,
    borderRadius: CARD_RADIUS,
    padding: 20,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 2,
  },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  caption: {
    ...font(16, 600),
    color: blackColor,
    alignSelf: 'stretch',
    textAlign: 'right',
    marginTop: 16,
    marginBottom: 8,
  },
  field: {
    ...font(16, 500),
    height: 50,
    borderWidth: 1,
    borderColor: lightGrayColor,
    borderRadius: 8,
    paddingHorizontal: FIELD_PADDING,
    textAlign: 'right',
    color: blackColor,
  },
  choices: { gap: 16, alignItems: 'center' },
  label: { ...font(12, 500), textAlign: 'right', marginBottom: 4 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choiceField: { flex: 1 },
  error: { ...font(12, 500), color: redPrimaryColor, textAlign: 'right', marginTop: 4 },
  failed: { marginTop: 16, alignSelf: 'stretch' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  noteText: { ...font(12, 500), color: newGrayColor },
  addRow: {
    height: 50,
    borderRadius: 8,
    backgroundColor: newLightGrayColor,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  addText: { ...font(16, 500), color: coalColor },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 16,
  },
  switchLabel: { ...font(16, 600), color: blackColor },
  topics: { gap: 8, paddingVertical: 2 },
  topic: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    backgroundColor: newLightGrayColor,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  topicChosen: { backgroundColor: '#E8FFFD', borderWidth: 1, borderColor: primaryColor },
  topicText: { ...font(14, 500), color: coalColor },
  description: { paddingVertical: DESCRIPTION_PADDING, textAlignVertical: 'top' },
  descriptionMeasure: {
    ...font(16, 500),
    position: 'absolute',
    opacity: 0,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  reveal: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  durationBox: {
    height: 50,
    borderRadius: 8,
    backgroundColor: newLightGrayColor,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  durationText: { ...font(16, 600), color: primaryColor, textAlign: 'right' },
  submit: { marginTop: 24, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  submitText: { ...font(16, 700), color: whiteColor },
  stopSheet: { padding: 16, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  stopTitle: { ...font(16, 600), color: blackColor, textAlign: 'center' },
  stopDivider: { height: 1, backgroundColor: lightGrayColor, marginVertical: 12 },
  stopQuestion: { ...font(16, 500), color: blackColor, textAlign: 'right' },
  stopButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 12 },
  stopYes: {
    height: 48,
    borderRadius: 8,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
  },
  stopYesText: { ...font(14, 600, 'Dana'), color: whiteColor },
  stopNo: {
    height: 48,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: primaryColor,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
  },
  stopNoText: { ...font(14, 600, 'Dana'), color: primaryColor },
});
