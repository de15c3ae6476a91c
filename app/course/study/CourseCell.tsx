// The course row of the study lists and of a training package. The shared course cell takes its
// place here once it lands; until then this draws the title and the cover, and a cover tap opens
// the course unless its package has not started.
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getCurrentLanguage, getCurrentTheme } from '../../core/ThemeLanguageManager';
import type { Row } from '../../core/types';
import { Toast } from '../../platform/toast';

export interface CourseCellProps {
  rowData: Row;
  course_id: unknown;
  toCourse?: () => void;
  /** False while the course may not be opened yet; absent counts as true. */
  started?: boolean;
}

export class CourseCell extends Component<CourseCellProps> {
  private readonly onCover = () => {
    if (this.props.started === false) {
      Toast.show(getCurrentLanguage().components.CourseItem.toastNoStart);
      return;
    }
    this.props.toCourse?.();
  };

  override render(): ReactNode {
    const { images, styles: themeStyles } = getCurrentTheme();
    const { rowData } = this.props;
    const cover = typeof rowData.course_cover_url === 'string' && rowData.course_cover_url !== '' ? { uri: rowData.course_cover_url } : images.course.course_cover_default;
    return (
      <View style={styles.cell} testID="course-cell">
        <Text style={[styles.title, { color: themeStyles.study.courseItemTitleColor }]} numberOfLines={1}>
          {typeof rowData.course_title === 'string' ? rowData.course_title : ''}
        </Text>
        <Pressable onPress={this.onCover} testID="course-cell-cover" accessibilityRole="button">
          <Image source={cover} style={styles.cover} resizeMode="cover" />
        </Pressable>
        <View style={[styles.band, { backgroundColor: themeStyles.study.sectionSpacing }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cell: { paddingTop: 8 },
  title: { fontWeight: 'bold', marginHorizontal: 10, marginBottom: 6 },
  cover: { marginHorizontal: 10, aspectRatio: 36 / 13 },
  band: { height: 10, marginTop: 8 },
});
