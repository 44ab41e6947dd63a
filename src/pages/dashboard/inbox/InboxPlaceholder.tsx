// What the inbox shows while page 1 loads: twelve shimmering placeholder
// cards in a column that does not scroll.
import { StyleSheet, View } from 'react-native';

import { PlaceholderCard } from '../../../kit/PlaceholderCard';
import { useFrame } from '../../../kit/useFrame';
import { INBOX_PAGE_SIZE } from './inboxRules';

const CARDS = Array.from({ length: INBOX_PAGE_SIZE }, (_, i) => i);

export function InboxPlaceholder() {
  const f = useFrame();
  return (
    <View style={[styles.column, { paddingHorizontal: f.w(16) }]} pointerEvents="none" testID="inboxPlaceholder">
      {CARDS.map((i) => (
        <PlaceholderCard key={i} testID="shimmerNotif" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
});
