// Pieces every tab of the Course screen draws: section headers and the empty-list text.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Picture } from '../../themes/ThemeTable';
import { useTexts, useTheme } from '../../core/look';
import { isObject } from '../../core/read';

/** A colour of a theme group that the table's type does not name; the fallback where it is missing. */
export function themeColour(group: object, key: string, fallback: string): string {
  const value = isObject(group) ? group[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export interface SectionHeaderProps {
  icon: Picture;
  label: string;
  onPress?: () => void;
  testID?: string;
  /** Drawn at the right end of the header row. */
  right?: ReactNode;
}

export function SectionHeader({ icon, label, onPress, testID, right }: SectionHeaderProps) {
  const home = useTheme().styles.home;
  const body = (
    <View style={[styles.label, { backgroundColor: themeColour(home, 'pageLabelBackgroundColor', '#f5f5f5') }]}>
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.labelText, { color: themeColour(home, 'pageLabelFontColor', '#333') }]}>{label}</Text>
    </View>
  );
  return (
    <View style={styles.header}>
      {onPress ? (
        <Pressable role="button" testID={testID} onPress={onPress}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      <View style={styles.spacer} />
      {right}
    </View>
  );
}

export function NoData() {
  const colour = useTheme().styles.course.textColor;
  const texts = useTexts().pages.Course;
  return <Text style={[styles.noData, { color: colour }]}>{texts.noData}</Text>;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 6 },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 14,
    height: 28,
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
  },
  icon: { width: 18, height: 18, marginRight: 6 },
  labelText: { fontSize: 14, fontWeight: 'bold' },
  spacer: { flex: 1 },
  noData: { fontSize: 13, paddingHorizontal: 12, paddingVertical: 8 },
});
