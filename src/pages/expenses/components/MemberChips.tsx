// The member chips of the share split (`TeamMembersWrapWidget`): every
// loaded member in a wrapping row, filled when selected; placeholders until
// the first page is in, and a spinner below while a further page loads.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { imageHistoryBuilder } from '../../../kit/Avatar';
import { lightGrayColor, primaryColor, shimmerBaseColor, whiteColor } from '../../../kit/colors';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import type { TeamMembers } from '../../../models/group';
import { useNearScreen } from './nearScreen';

const PLACEHOLDERS = Array.from({ length: 12 }, (_, i) => i);
const GREY_RATIO = (0xff - 0xf5) / (0xff - 0xe0);

export interface MemberChipsProps {
  readonly members: readonly TeamMembers[];
  /** Nothing has loaded yet (or the first page failed). */
  readonly waiting: boolean;
  readonly loadingMore: boolean;
  readonly selected: ReadonlySet<number>;
  readonly onToggle: (member: TeamMembers) => void;
}

export const MemberChips = memo(function MemberChips({
  members,
  waiting,
  loadingMore,
  selected,
  onToggle,
}: MemberChipsProps) {
  if (waiting) {
    return (
      <Shimmer
        base={shimmerBaseColor}
        highlightRatio={GREY_RATIO}
        style={styles.placeholders}
        testID="memberChips.loading"
      >
        {PLACEHOLDERS.map((i) => (
          <Bone key={i} width={100} height={45} radius={8} style={styles.placeholder} />
        ))}
      </Shimmer>
    );
  }
  return (
    <View testID="memberChips">
      <View style={styles.wrap}>
        {members.map((member) => (
          <MemberChip key={member.id} member={member} selected={selected.has(member.id)} onToggle={onToggle} />
        ))}
      </View>
      {loadingMore && <ActivityIndicator color={primaryColor} style={styles.spinner} testID="memberChips.more" />}
    </View>
  );
});

/**
 * One chip (`TeamMembersContainer`). In the browser a chip far from the
 * screen is an empty box of its size (`useNearScreen`), which keeps every
 * other chip on its line.
 */
const MemberChip = memo(function MemberChip({
  member,
  selected,
  onToggle,
}: {
  member: TeamMembers;
  selected: boolean;
  onToggle: (member: TeamMembers) => void;
}) {
  const { ref, far } = useNearScreen();
  if (far) {
    return (
      <View
        ref={ref}
        testID={`memberChip-${member.id}`}
        style={[styles.farChip, { width: far.width, height: far.height }]}
      />
    );
  }
  return (
    <Pressable
      ref={ref}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => onToggle(member)}
      style={[styles.chip, { backgroundColor: selected ? primaryColor : lightGrayColor }]}
      testID={`memberChip-${member.id}`}
    >
      <View style={styles.gap1} />
      {imageHistoryBuilder(member.image ?? '')}
      <Text style={[styles.name, { color: selected ? whiteColor : 'black' }]}>{member.name ?? ''}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, padding: 8 },
  placeholder: { margin: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4 },
  farChip: { margin: 4 },
  chip: { margin: 4, borderRadius: 8, padding: 8, flexDirection: 'row', alignItems: 'center' },
  gap1: { width: 1 },
  name: { ...font(14, 400), marginHorizontal: 4 },
  spinner: { padding: 8 },
});
