// The first page of the poll tab: the Zinto's polls as cards, twelve at a
// time, with the floating new-poll button, the empty state and the
// placeholder cards while the first page loads.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';

import { PagedList } from '../../kit/lists/PagedList';
import { useTabPageStack } from '../../kit/tabs';
import type { Poll } from '../../models/poll';
import { PollCard, type PollCardActions } from './components/PollCard';
import { LimitDialog, DescriptionSheet, VotingSheet } from './components/PollSheets';
import { NoPollAvailable, PollFab, ShimmerPollContainer } from './components/ListParts';
import { AddPollPage } from './AddPollPage';
import { EditPollPage } from './EditPollPage';
import { PollDetails } from './PollDetails';
import { usePollList } from './usePollList';

/** Within this distance of the list's end the floating button collapses. */
const COLLAPSE_DISTANCE = 100;

export function AllPolls({ shareKey }: { shareKey: string }) {
  const logic = usePollList(shareKey);
  const stack = useTabPageStack();
  const [collapsed, setCollapsed] = useState(false);
  const { refresh, updatePoll, openSheet } = logic;

  const openForm = useCallback(
    () => stack.push(<AddPollPage shareKey={shareKey} refresh={refresh} />),
    [stack, shareKey, refresh],
  );

  const actions = useRef<PollCardActions>(null as unknown as PollCardActions);
  actions.current = {
    details: (poll) => stack.push(<PollDetails poll={poll} shareKey={shareKey} />),
    edit: (poll) => stack.push(<EditPollPage shareKey={shareKey} poll={poll} refresh={refresh} />),
    vote: (poll) => openSheet({ kind: 'vote', poll }),
    description: (topic, text) => openSheet({ kind: 'description', topic, text }),
  };
  const stableActions = useRef<PollCardActions>({
    details: (p) => actions.current.details(p),
    edit: (p) => actions.current.edit(p),
    vote: (p) => actions.current.vote(p),
    description: (t, d) => actions.current.description(t, d),
  }).current;

  const renderItem = useCallback<ListRenderItem<Poll>>(
    ({ item, index }) => (
      <View style={[styles.entry, index === 0 && styles.first]}>
        {/* A first vote or a change of state builds the card anew. */}
        <PollCard key={`poll_${item.poll_id}_${item.is_voted}_${item.is_active}`} poll={item} actions={stableActions} />
      </View>
    ),
    [stableActions],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const max = contentSize.height - layoutMeasurement.height;
    setCollapsed(max > 0 && max - contentOffset.y <= COLLAPSE_DISTANCE);
  };

  const sheet = logic.sheet;
  return (
    <View style={styles.page} testID="allPolls">
      <PagedList
        list={logic.list}
        renderItem={renderItem}
        keyExtractor={(p) => `poll_${p.poll_id}`}
        scrollEnabled={logic.canScroll}
        // A refresh comes back at the top with the newest poll first, not anchored to the card that was on screen.
        maintainVisibleContentPosition={{ disabled: true }}
        bounces
        pullToRefresh={logic.canScroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        firstPageLoading={<ShimmerPollContainer />}
        firstPageError={null}
        moreError={null}
        empty={<NoPollAvailable onAdd={openForm} />}
        footer={<View style={styles.room} />}
        testID="polls_list"
      />
      {logic.teamHasPoll && (
        <PollFab collapsed={collapsed} onPress={() => (logic.limited ? openSheet({ kind: 'limit' }) : openForm())} />
      )}
      {sheet?.kind === 'vote' && (
        <VotingSheet
          poll={sheet.poll}
          shareKey={shareKey}
          ends={{
            voted: (poll) => {
              logic.closeSheet();
              updatePoll(poll);
            },
            votedUnread: () => {
              logic.closeSheet();
              refresh();
            },
            closed: logic.closeSheet,
          }}
        />
      )}
      {sheet?.kind === 'description' && (
        <DescriptionSheet topic={sheet.topic} text={sheet.text} onClose={logic.closeSheet} />
      )}
      {sheet?.kind === 'limit' && <LimitDialog onClose={logic.closeSheet} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The list's padding lies on its entries: 24 on each side, 16 above the first.
  entry: { paddingTop: 12, paddingBottom: 12, paddingHorizontal: 24 },
  first: { paddingTop: 16 },
  room: { height: 80 },
});
