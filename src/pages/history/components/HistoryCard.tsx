// The cards of the history feed, one layout per kind of entry (`view_type`).
// Rows run from the start side; a spacer pushes what follows to the end side.
// A card reacts to nothing but its recovery button.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { Avatar } from '../../../kit/Avatar';
import {
  coalColor,
  lightGrayColor,
  materialGreenColor,
  metalColor,
  ravenColor,
  redPrimaryColor,
} from '../../../kit/colors';
import { HtmlText } from '../../../kit/html';
import { Text } from '../../../kit/Text';
import { font, textTheme } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import type { UserNews } from '../../../models';
import {
  actorLine,
  amountText,
  cardLayout,
  changeToPersian,
  costTitleText,
  cutName,
  shareLine,
  showsAvatarOfViewOne,
  type CardLayout,
  type Tone,
} from '../historyRules';
import { texts } from '../texts';
import type { HistoryContext } from '../useHistory';
import { ExpenseRecoveryButton, SettleUpRecoveryButton } from './RecoveryButton';

/**
 * `memo` compares these props one by one with `Object.is`, so a new `news` or `context` object
 * draws the card again even when its contents are the same.
 */
export interface HistoryCardProps {
  readonly news: UserNews;
  readonly zintoName: string;
  readonly shareKey: string;
  readonly context: HistoryContext;
}

// ---------------------------------------------------------------------------
// Parts of a card

/**
 * The avatar of a picture path (radius 15): the server root before the path
 * as it came, through the cache; the stock picture for a missing or empty path.
 */
function HistoryAvatar({ path }: { path: string | null }) {
  return <Avatar path={path} rule="root" radius={15} testID="historyAvatar" />;
}

/**
 * Takes the free width through `flex: 1`, so it only works as a child of a `Row`.
 */
const Space = () => <View style={styles.space} />;
/**
 * Square, so the same piece separates neighbours in a row by its width and in a column by its
 * height.
 */
const Gap = ({ size }: { size: number }) => <View style={{ width: size, height: size }} />;
/**
 * `style` comes after the base row and may override it, as `styles.bottoms` does with
 * `alignItems`.
 */
const Row = ({ children, style }: { children: ReactNode; style?: object }) => (
  <View style={[styles.row, style]}>{children}</View>
);

/** The entry's sentence: the server's HTML as one paragraph. */
function Sentence({ news }: { news: UserNews }) {
  return (
    <View style={styles.sentence}>
      <HtmlText html={`<p>${news.title_text}</p>`} style={styles.sentenceText} testID="historySentence" />
    </View>
  );
}

/**
 * A missing date, or one whose letters are not a month name, gives an empty text: the row keeps
 * its shape and shows no date.
 */
function DateText({ news, size, color = coalColor }: { news: UserNews; size: 12 | 13; color?: string }) {
  return <Text style={[font(size), { color }]}>{changeToPersian(news.date)}</Text>;
}

/** `plain`: in the default text colour. */
function Actor({ news, plain = false, withBy = true }: { news: UserNews; plain?: boolean; withBy?: boolean }) {
  // One line that may shrink, so a long name is cut short instead of pushing the date out of the
  // row. With `withBy` a missing name still leaves the "توسط " prefix; without it the text is
  // empty.
  return (
    <Text style={[styles.actor, !plain && styles.raven]} numberOfLines={1}>
      {withBy ? actorLine(news.add_owner_name) : (news.add_owner_name ?? '')}
    </Text>
  );
}

/**
 * The `Record` over `Tone` makes a new tone a type error until it has a colour here.
 */
const TONES: Record<Tone, string> = { owes: redPrimaryColor, notInvolved: coalColor, owed: materialGreenColor };

/**
 * Text and tone come from one `shareLine` call, so wording and colour cannot disagree: a
 * `user_count` of -12500 gives the debt text with 12,500, without the minus, in red.
 */
function ShareLineText({ news }: { news: UserNews }) {
  const line = shareLine(news.user_count, news.monetary_unit);
  return <Text style={[styles.share, { color: TONES[line.tone] }]}>{line.text}</Text>;
}

/**
 * The title is already cut to 25 characters by `costTitleText`; `lines` then limits how far that
 * text may wrap, and leaving it out sets no limit.
 */
function CostTitle({ news, lines, plain = false }: { news: UserNews; lines?: number; plain?: boolean }) {
  return (
    <Text style={[styles.costTitle, !plain && styles.raven]} numberOfLines={lines}>
      {costTitleText(news.cost_title)}
    </Text>
  );
}

function ZintoLine({ news }: { news: UserNews }) {
  return <Text style={styles.zintoLine}>{news.zinto_title ?? ''}</Text>;
}

/** The two sides of a settle-up: "<creditor> به:" over the debtor. */
function SettleUpPair({ news }: { news: UserNews }) {
  // The creditor's name is cut before `texts.to` is added, so the suffix survives a long name: 13
  // characters become 10, "..." and then the suffix.
  return (
    <View>
      <Row>
        <HistoryAvatar path={news.creditor_img} />
        <Gap size={4} />
        <Text style={styles.pairName}>{cutName(news.creditor_name) + texts.to}</Text>
      </Row>
      <Row style={{ marginTop: 3 }}>
        {Assets.icon.line.image({ width: 32, height: 28 })}
        <Gap size={2} />
        <HistoryAvatar path={news.debtor_img} />
        <Gap size={4} />
        <Text style={styles.pairName}>{cutName(news.debtor_name)}</Text>
      </Row>
    </View>
  );
}

/**
 * Shared by view types 6, 12 and 13. `styles.bottoms` lines the amount and date column up with the
 * debtor's row at the bottom, not with the middle of the pair.
 */
function SettleUpRows({ news }: { news: UserNews }) {
  return (
    <>
      <Sentence news={news} />
      <Row style={styles.bottoms}>
        <SettleUpPair news={news} />
        <Space />
        <View style={styles.amountColumn}>
          <Text style={styles.amount}>{amountText(news.balance, news.monetary_unit)}</Text>
          <Gap size={12} />
          <DateText news={news} size={13} />
        </View>
      </Row>
    </>
  );
}

/** [avatar, sentence]; [cost title, share line]; 8; [Zinto line, space, date 12]. */
function ExpenseRows({ news, avatar, title }: { news: UserNews; avatar: string | null; title?: ReactNode }) {
  // The caller picks the avatar, because some cards show the cost's owner and others the member
  // who added the entry. `title` replaces the whole title element, which is how a card sets its
  // own line limit or width.
  return (
    <>
      <Row>
        <HistoryAvatar path={avatar} />
        <Sentence news={news} />
      </Row>
      <Row>
        {title ?? <CostTitle news={news} />}
        <Gap size={8} />
        <ShareLineText news={news} />
      </Row>
      <Gap size={8} />
      <Row>
        <ZintoLine news={news} />
        <Space />
        <DateText news={news} size={12} />
      </Row>
    </>
  );
}

/** The sentence over [avatar, 8, actor line, space, date 13]. */
function ActorRows({ news, avatar = true, actor }: { news: UserNews; avatar?: boolean; actor?: ReactNode }) {
  // Without the avatar the gap of 8 stays, so the actor line then starts 8 in from the row's edge.
  return (
    <>
      <Sentence news={news} />
      <Row>
        {avatar && <HistoryAvatar path={news.add_owner_img} />}
        <Gap size={8} />
        {actor ?? <Actor news={news} />}
        <Space />
        <DateText news={news} size={13} />
      </Row>
    </>
  );
}

// ---------------------------------------------------------------------------
// The cards

type Builder = (props: HistoryCardProps & { width: number; halfScreen: number }) => ReactNode;

/**
 * Picks just what the recovery buttons take, so spreading it onto them passes no `news` or sizes.
 * A settle-up's id is read from `news.expense` as well.
 */
const recoveryTarget = ({ news, zintoName, shareKey, context }: HistoryCardProps) =>
  news.expense === null ? null : { zintoName, shareKey, expenseId: news.expense, context };

/**
 * The `Record` forces a builder for each layout. `HistoryCard` calls these as plain functions, not
 * as components, so a hook placed directly in one would run in `HistoryCard`'s own order and break
 * when a card changes layout.
 */
const BUILDERS: Record<CardLayout, Builder> = {
  // A null path passes the check and gets the stock picture, while "" or "ab" drops the avatar.
  historyViewOne: ({ news }) => <ActorRows news={news} avatar={showsAvatarOfViewOne(news.add_owner_img)} />,
  historyViewTwo: ({ news }) => <ActorRows news={news} actor={<Actor news={news} plain />} />,
  historyViewThree: ({ news }) => (
    <ExpenseRows news={news} avatar={news.cost_owner_image} title={<CostTitle news={news} lines={3} />} />
  ),
  historyViewFour: (props) => {
    // An entry without an id names nothing to restore: no button then.
    const target = recoveryTarget(props);
    // The key ties the button to its expense: when the list reuses this card for another entry,
    // React mounts a fresh button instead of carrying over the old one's state.
    return (
      <>
        <ExpenseRows news={props.news} avatar={props.news.add_owner_img} />
        {target && (
          <>
            <Gap size={12} />
            <ExpenseRecoveryButton key={target.expenseId} {...target} />
          </>
        )}
      </>
    );
  },
  historyViewFourOne: ({ news }) => <ExpenseRows news={news} avatar={news.add_owner_img} />,
  // The title box has a fixed width of half of `f.width`, so the share line starts at the same
  // place however short the title is: 200 and the gap of 8 at a width of 400.
  historyViewFive: ({ news, halfScreen }) => (
    <ExpenseRows
      news={news}
      avatar={news.cost_owner_image}
      title={
        <View style={{ width: halfScreen }}>
          <CostTitle news={news} lines={2} plain />
        </View>
      }
    />
  ),
  historyViewSix: ({ news }) => <SettleUpRows news={news} />,
  historyViewThirteen: ({ news }) => <SettleUpRows news={news} />,
  historyViewSeven: ({ news }) => (
    <>
      <Sentence news={news} />
      <Row>
        <Space />
        <DateText news={news} size={13} />
      </Row>
    </>
  ),
  historyViewEight: ({ news }) => {
    // Only an empty path counts as bare, and it drops both the avatar and the prefix. A null path
    // keeps both, with the stock picture.
    const bare = news.add_owner_img === '';
    return <ActorRows news={news} avatar={!bare} actor={<Actor news={news} withBy={!bare} />} />;
  },
  historyViewNine: ({ news }) => <ActorRows news={news} />,
  historyViewFourteen: ({ news }) => <ActorRows news={news} />,
  historyViewFifteen: ({ news }) => (
    <>
      <Row>
        <HistoryAvatar path={news.add_owner_img} />
        <Sentence news={news} />
      </Row>
      <Row>
        <Text style={styles.zintoTitle}>{news.zinto_title ?? ''}</Text>
        <Space />
        <DateText news={news} size={13} color={metalColor} />
      </Row>
    </>
  ),
  historyViewEleven: ({ news }) => <ExpenseRows news={news} avatar={news.add_owner_img} />,
  historyViewTwelve: (props) => {
    // With no target the card still shows its rows, just without the gap and the button.
    const target = recoveryTarget(props);
    return (
      <>
        <SettleUpRows news={props.news} />
        {target && (
          <>
            <Gap size={12} />
            <SettleUpRecoveryButton key={target.expenseId} {...target} />
          </>
        )}
      </>
    );
  },
};

/** The card of one entry, or nothing (no card and no space) for a kind the feed does not show. */
export const HistoryCard = memo(function HistoryCard(props: HistoryCardProps) {
  // Runs before the early return because hooks must be called in the same order on each render,
  // and a reused card can go from a hidden kind to a shown one.
  const f = useFrame();
  const layout = cardLayout(props.news.view_type);
  if (layout === null) return null;
  const build = BUILDERS[layout];
  return (
    <View style={[styles.card, { width: f.w(380) }]} testID={`historyCard:${layout}`}>
      {build({ ...props, width: f.w(380), halfScreen: f.width / 2 })}
    </View>
  );
});

/**
 * The card has no top padding: each layout opens with a `Sentence`, or a row holding one, whose
 * vertical margin of 16 makes the space above. The `flexShrink` entries let long texts wrap or cut
 * inside a row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: lightGrayColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingBottom: 12,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottoms: { alignItems: 'flex-end' },
  space: { flex: 1 },
  // As HTML lays out a paragraph in a page: 1em above and below it, the body's 8 beside it.
  sentence: { flexShrink: 1, marginVertical: 16, marginHorizontal: 8 },
  sentenceText: { ...font(16), textAlign: 'right', writingDirection: 'rtl' },
  raven: { color: ravenColor },
  actor: { ...font(13), flexShrink: 1 },
  costTitle: { ...font(13, 700), flexShrink: 1 },
  share: { ...textTheme.labelLarge },
  zintoLine: { ...font(12), color: coalColor, flexShrink: 1 },
  zintoTitle: { ...font(13), color: ravenColor, flexShrink: 1 },
  pairName: { ...font(16, 400) },
  amountColumn: { alignItems: 'center' },
  amount: { ...textTheme.labelLarge, fontWeight: '400' },
});
