// One row of the settings page's member list: avatar, name and, where the
// member may be asked to leave, the remove icon. An invited member's row is
// drawn faded and its icon does nothing.
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../../kit/assets.gen';
import { Avatar } from '../../../../kit/Avatar';
import { coalColor, lightGrayColor } from '../../../../kit/colors';
import { Text } from '../../../../kit/Text';
import { textTheme } from '../../../../kit/theme';
import { useFrame } from '../../../../kit/useFrame';

export interface MemberRowProps {
  readonly name: string | null;
  readonly image: string | null;
  /** Omitted on the signed-in user's own row. */
  readonly onRemove?: () => void;
  readonly invited?: boolean;
  readonly testID?: string;
}

/** The settings page's avatar: radius 14, the server root before the path, through the cache. */
export function settingsAvatar(path: string | null) {
  return <Avatar path={path} rule="root" radius={14} />;
}

export function MemberRow({ name, image, onRemove, invited = false, testID }: MemberRowProps) {
  const f = useFrame();
  return (
    <View style={[styles.row, { width: f.w(380) }, invited && styles.invited]} testID={testID}>
      {settingsAvatar(image)}
      <View style={styles.gap} />
      <Text style={[textTheme.bodyMedium, styles.name]} numberOfLines={1}>
        {name ?? ''}
      </Text>
      {onRemove && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="remove"
          onPress={invited ? undefined : onRemove}
          hitSlop={8}
          testID={testID && `${testID}.remove`}
        >
          {Assets.icons.removeMember.svg({ width: 24, height: 24, color: coalColor })}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    maxWidth: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: lightGrayColor,
    borderRadius: 8,
    padding: 12,
  },
  invited: { opacity: 0.36 },
  gap: { width: 6 },
  name: { flex: 1, textAlign: 'right' },
});
