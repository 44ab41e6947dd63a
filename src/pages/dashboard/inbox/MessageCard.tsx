// One card of the inbox, chosen by the message's kind: a card-number request,
// a text card (cut when long, with its toggle), a deleted Zinto with its
// recovery button, or an invitation with its two buttons. A kind the inbox
// does not know draws nothing.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Assets } from '../../../kit/assets.gen';
import { Avatar } from '../../../kit/Avatar';
import { lightGrayColor, metalColor, primaryColor, whiteColor } from '../../../kit/colors';
import { LazyHtmlText } from '../../../kit/LazyHtmlText';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import type { Message } from '../../../models/group';
import { texts } from '../texts';
import { cardKindOf, shortText } from './inboxRules';
import type { CardFlags, InboxLogic } from './useInbox';

const FADE_MS = 300;
const nativeDriver = Platform.OS !== 'web';

type Actions = Pick<InboxLogic, 'toggle' | 'openBankCard' | 'recover' | 'accept' | 'reject'>;

export interface MessageCardProps {
  readonly message: Message;
  readonly flags: CardFlags;
  readonly actions: Actions;
}

export const MessageCard = memo(function MessageCard({ message, flags, actions }: MessageCardProps) {
  const kind = cardKindOf(message.kind);
  if (kind === null) return null;
  const testID = `message-${message.id}`;
  switch (kind) {
    case 'cardRequest':
      return (
        <Card avatar={<MemberAvatar path={message.image} />} text={<MessageText html={message.text} />} testID={testID}>
          <CardRequestButton onPress={actions.openBankCard} />
        </Card>
      );
    case 'text':
      return <TextCard message={message} expanded={flags.expanded} onToggle={actions.toggle} testID={testID} />;
    case 'deletedZinto':
      return (
        <Card avatar={<ZintoAvatar path={message.image} />} text={<MessageText html={message.text} />} testID={testID}>
          <TeamRecoveryButton busy={flags.recovering} onPress={() => void actions.recover(message)} />
        </Card>
      );
    case 'invitation':
      return (
        <Card avatar={<MemberAvatar path={message.image} />} text={<MessageText html={message.text} />} testID={testID}>
          {flags.declined ? null : (
            <InviteButtons
              accepting={flags.accepting}
              rejecting={flags.rejecting}
              onAccept={() => void actions.accept(message)}
              onReject={() => void actions.reject(message)}
            />
          )}
        </Card>
      );
  }
});

/** The light grey box: the avatar and the text in a row, then the card's control 12 below. */
function Card({
  avatar,
  text,
  children,
  testID,
}: {
  avatar: ReactNode;
  text: ReactNode;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        {avatar}
        <View style={styles.gap6} />
        <View style={styles.text}>{text}</View>
      </View>
      {children ? <View style={styles.control}>{children}</View> : null}
    </View>
  );
}

function MessageText({ html }: { html: string | null }) {
  return <LazyHtmlText html={html} style={styles.html} testID="messageText" />;
}

/** The sender's picture: every "/media/" taken out of the path; the stock picture without one. */
function MemberAvatar({ path }: { path: string | null }) {
  return <Avatar path={path} rule="mediaStripped" radius={15} background={whiteColor} testID="memberAvatar" />;
}

/** The Zinto's picture, by the same rule; the Zinto icon without one. */
function ZintoAvatar({ path }: { path: string | null }) {
  return (
    <Avatar
      path={path}
      rule="mediaStripped"
      radius={15}
      background={whiteColor}
      fallback={Assets.icons.zintoIcon.svg({ width: 20, height: 20, color: metalColor })}
      testID="zintoAvatar"
    />
  );
}

// ---------------------------------------------------------------------------
// The text card

function TextCard({
  message,
  expanded,
  onToggle,
  testID,
}: {
  message: Message;
  expanded: boolean;
  onToggle: (message: Message) => void;
  testID: string;
}) {
  const short = shortText(message.text);
  const whole = message.text ?? '';
  return (
    <Card
      avatar={<MemberAvatar path={message.image} />}
      text={short.cut ? <CrossFadeText shown={expanded ? whole : short.text} /> : <MessageText html={whole} />}
      testID={testID}
    >
      {short.cut ? <ExpandToggle expanded={expanded} onPress={() => onToggle(message)} /> : null}
    </Card>
  );
}

/** Fades from the text shown before to the one shown now in 300 ms; the card takes the new one's size. */
function CrossFadeText({ shown }: { shown: string }) {
  const [previous, setPrevious] = useState<string | null>(null);
  const last = useRef(shown);
  const fade = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (last.current === shown) return;
    setPrevious(last.current);
    last.current = shown;
    fade.setValue(0);
    const run = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver });
    run.start(({ finished }) => {
      if (finished) setPrevious(null);
    });
    return () => run.stop();
  }, [shown, fade]);
  return (
    <View style={styles.fadeBox}>
      <Animated.View style={{ opacity: fade }}>
        <MessageText html={shown} />
      </Animated.View>
      {previous !== null && (
        <Animated.View
          pointerEvents="none"
          style={[styles.fadingOut, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        >
          <MessageText html={previous} />
        </Animated.View>
      )}
    </View>
  );
}

function ExpandToggle({ expanded, onPress }: { expanded: boolean; onPress: () => void }) {
  const turn = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(turn, { toValue: expanded ? 1 : 0, duration: FADE_MS, useNativeDriver: nativeDriver });
    run.start();
    return () => run.stop();
  }, [expanded, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.toggle} testID="expandToggle">
      <Text style={styles.toggleText}>{expanded ? texts.showLess : texts.showMore}</Text>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={primaryColor} />
        </Svg>
      </Animated.View>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------
// Controls

function CardRequestButton({ onPress }: { onPress: () => void }) {
  const f = useFrame();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.filled, { width: f.w(212), height: 50 }]}
      testID="enterCard"
    >
      <Text style={styles.whiteLabel}>{texts.enterCard}</Text>
    </Pressable>
  );
}

function TeamRecoveryButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const f = useFrame();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={[styles.filled, { width: f.w(170), height: 44 }]}
      testID="recoverZinto"
    >
      {busy ? <ActivityIndicator color={whiteColor} /> : <Text style={styles.whiteLabel}>{texts.recoverZinto}</Text>}
    </Pressable>
  );
}

function InviteButtons({
  accepting,
  rejecting,
  onAccept,
  onReject,
}: {
  accepting: boolean;
  rejecting: boolean;
  onAccept: () => void;
  onReject: () => void;
}) {
  const f = useFrame();
  return (
    <View style={styles.inviteRow} testID="invitationButtons">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: accepting }}
        onPress={onAccept}
        style={[styles.filled, { width: f.w(212), height: 50 }]}
        testID="acceptInvitation"
      >
        {accepting ? (
          <ActivityIndicator color={whiteColor} />
        ) : (
          <Text style={styles.whiteLabel}>{texts.acceptInvitation}</Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: rejecting }}
        onPress={onReject}
        style={[styles.outlined, { width: f.w(136), height: 50 }]}
        testID="declineInvitation"
      >
        {rejecting ? (
          <ActivityIndicator color={primaryColor} />
        ) : (
          <Text style={styles.declineLabel}>{texts.declineInvitation}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: lightGrayColor, borderRadius: 8, padding: 12, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap6: { width: 6 },
  text: { flex: 1, alignItems: 'flex-start' },
  html: { ...font(16, 400), textAlign: 'right', writingDirection: 'rtl' },
  control: { marginTop: 12, alignItems: 'flex-start' },
  fadeBox: { overflow: 'hidden', alignSelf: 'stretch' },
  fadingOut: { position: 'absolute', top: 0, start: 0, end: 0 },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  toggleText: { ...font(16, 600), color: primaryColor },
  filled: { backgroundColor: primaryColor, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    backgroundColor: whiteColor,
    borderWidth: 2,
    borderColor: primaryColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteLabel: { ...font(16, 400), color: whiteColor },
  declineLabel: { ...font(14, 600, 'Dana'), color: primaryColor },
  inviteRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
});
