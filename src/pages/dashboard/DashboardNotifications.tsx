// The inbox, page 0 of the dashboard (built the first time it is shown, then
// kept): the user's messages in the server's order, a card for each kind,
// pulled down to start again from page 1.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { whiteColor } from '../../kit/colors';
import { PagedList } from '../../kit/lists/PagedList';
import { useFrame } from '../../kit/useFrame';
import type { Message } from '../../models/group';
import { InboxPlaceholder } from './inbox/InboxPlaceholder';
import { MessageCard } from './inbox/MessageCard';
import { NoNotification } from './inbox/NoNotification';
import { useInbox } from './inbox/useInbox';

export function DashboardNotifications() {
  const f = useFrame();
  const inbox = useInbox();
  const { flagsOf, toggle, openBankCard, recover, accept, reject, version } = inbox;
  const renderItem = useCallback(
    ({ item }: { item: Message }) => (
      <MessageCard message={item} flags={flagsOf(item)} actions={{ toggle, openBankCard, recover, accept, reject }} />
    ),
    // A change of any card's flags (version) draws the cards again.
    [flagsOf, toggle, openBankCard, recover, accept, reject, version],
  );

  return (
    <View style={styles.page} testID="DashboardNotifications">
      {inbox.list.status === 'loadingFirstPage' ? (
        <InboxPlaceholder />
      ) : (
        <PagedList
          list={inbox.list}
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={version}
          pullToRefresh
          bounces
          contentContainerStyle={{ padding: f.w(16) }}
          empty={<NoNotification />}
          testID="inboxList"
        />
      )}
    </View>
  );
}

/** The server may send a message again on a later page (a new one pushes the rest down): its place keeps keys apart. */
const keyOf = (message: Message, index: number) => `${index}:${message.id}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
