// The After Class tab: the course's questions, each with its small Like/Comment pop-up.
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTexts, useTheme } from '../../core/look';
import type { Id } from '../../core/read';
import { AskItem } from '../qa/AskItem';
import type { Ask } from '../records';
import { NoData, SectionHeader } from './sections';

export interface AfterClassTabProps {
  /**
   * Undefined and an empty array are drawn alike, as NoData.
   */
  courseasks: Ask[] | undefined;
  toAskList: () => void;
  toStudentHome: (userId: Id | undefined) => void;
  commentAlert: () => void;
  courseAskLike: (id: Id) => void;
  showAskReplyBar: (row: Ask) => void;
}

/**
 * memo compares the props one by one with Object.is, so the tab is spared a redraw only while the
 * caller passes the same array and the same callbacks. A callback made inline by the parent would
 * defeat it.
 */
export const AfterClassTab = memo(function AfterClassTab(props: AfterClassTabProps) {
  const { courseasks, toAskList, toStudentHome, commentAlert, courseAskLike, showAskReplyBar } = props;
  // Rows are keyed by id, with the index standing in where a question has none: a third row
  // without an id gets the key "2".
  const rows = courseasks ?? [];
  const texts = useTexts().pages.Course;
  const icon = useTheme().images.course.courseAsk;
  return (
    <ScrollView testID="course-after-class" style={styles.list} keyboardShouldPersistTaps="always">
      <SectionHeader icon={icon} label={texts.labelText7} onPress={toAskList} testID="course-ask-header" />
      {rows.length === 0 ? <NoData /> : null}
      {rows.map((row, i) => (
        <AskItem
          key={String(row.id ?? i)}
          rowData={row}
          index={i}
          toStudentHome={toStudentHome}
          commentAlert={commentAlert}
          courseAskLike={courseAskLike}
          showAskReplyBar={showAskReplyBar}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
