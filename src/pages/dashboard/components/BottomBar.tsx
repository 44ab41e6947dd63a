// The dashboard's bottom bar: inbox (with the unread badge), Zinto list and
// friends; the selected item in the theme's selected colour.
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { badgeRedColor, barShadowColor, whiteColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { bottomNavigationTheme, font } from '../../../kit/theme';
import { texts } from '../texts';

export interface BottomBarProps {
  readonly selectedIndex: number;
  /** The badge's text, or null for none. */
  readonly badge: string | null;
  readonly onItemTapped: (index: number) => void;
}

const ITEMS = [
  { label: texts.inboxTab, icon: Assets.icons.notification, size: 24 },
  { label: texts.zintosTab, icon: Assets.icons.zintoIcon, size: 28 },
  { label: texts.friendsTab, icon: Assets.icons.friends, size: 28 },
] as const;

export function BottomBar({ selectedIndex, badge, onItemTapped }: BottomBarProps) {
  return (
    <View style={styles.bar} testID="bottomBar">
      {ITEMS.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? bottomNavigationTheme.selectedItemColor : bottomNavigationTheme.unselectedItemColor;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onItemTapped(index)}
            style={styles.item}
            testID={`bottomItem-${index}`}
          >
            <View style={styles.icon}>
              {item.icon.svg({ width: item.size, height: item.size, color })}
              {index === 0 && badge !== null && (
                <View style={styles.badge} testID="unreadBadge">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              )}
            </View>
            <Text
              style={selected ? bottomNavigationTheme.selectedLabelStyle : bottomNavigationTheme.unselectedLabelStyle}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: whiteColor,
    paddingTop: 6,
    paddingBottom: 6,
    shadowColor: barShadowColor,
    shadowOpacity: 1,
    shadowRadius: 6.5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 2, minHeight: 50 },
  icon: { minHeight: 28, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 19,
    height: 19,
    borderRadius: 9.5,
    borderWidth: 1.5,
    borderColor: whiteColor,
    backgroundColor: badgeRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...font(10, 700), color: whiteColor, lineHeight: 13 },
});
