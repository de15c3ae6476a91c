/*
 * Draws a row of equal-width tabs along the bottom edge of its parent and reports presses, holding
 * no state of its own. The parent passes the selected key and gets a pressed tab's key back
 * through onSelect; the highlight moves only when the parent renders again with a new selected
 * value.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { legible } from '../themes/legible';

/**
 * The bar is absolutely positioned and takes no room in its parent's layout, so content that must
 * stay clear of it needs this much space below.
 */
export const TAB_BAR_HEIGHT = 48;

export interface TabItem<K extends string> {
  /**
   * Must be unique within items: it serves as the React key, the test id suffix and the value
   * compared with selected.
   */
  key: K;
  title: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

export interface TabBarProps<K extends string> {
  items: readonly TabItem<K>[];
  selected: K;
  onSelect: (key: K) => void;
  backgroundColor: string;
  textColor: string;
  selectedTextColor: string;
}

/** The bottom bar of the tab shell: one icon and title per tab, the selected one highlighted. */
export function TabBar<K extends string>({
  items,
  selected,
  onSelect,
  backgroundColor,
  textColor,
  selectedTextColor,
}: TabBarProps<K>): ReactNode {
  // Some themes' captions are too faint on their bar: drawn only as dark or light as they must be.
  const caption = legible(textColor, backgroundColor);
  const selectedCaption = legible(selectedTextColor, backgroundColor);
  return (
    <View role="tablist" style={[styles.bar, { backgroundColor }]}>
      {items.map((item) => {
        // A key that matches no item leaves every tab plain. Pressing the tab already selected
        // still calls onSelect.
        const isSelected = item.key === selected;
        return (
          <Pressable
            key={item.key}
            role="tab"
            aria-selected={isSelected}
            testID={`tab-${item.key}`}
            style={styles.tab}
            onPress={() => onSelect(item.key)}
          >
            <View style={styles.iconBox}>
              <Image source={isSelected ? item.selectedIcon : item.icon} resizeMode="contain" style={styles.icon} />
            </View>
            <Text numberOfLines={1} style={[styles.title, { color: isSelected ? selectedCaption : caption }]}>
              {item.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: TAB_BAR_HEIGHT, flexDirection: 'row', alignItems: 'flex-end' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: TAB_BAR_HEIGHT },
  iconBox: { height: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  title: { fontSize: 11, lineHeight: 12, marginBottom: 5, marginTop: 2 },
});
