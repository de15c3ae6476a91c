// The After Class tab: the course's questions, each with its small Like/Comment pop-up.
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTexts, useTheme } from '../../core/look';
import type { Row } from '../../core/types';
import { AskItem } from '../qa/AskItem';
import { NoData, SectionHeader } from './sections';

export interface AfterClassTabProps {
  courseasks: unknown;
  toAskList: () => void;
  toStudentHome: (userId: unknown) => void;
  commentAlert: () => void;
  courseAskLike: (id: unknown) => void;
  showAskReplyBar: (row: Row) => void;
}

export const AfterClassTab = memo(function AfterClassTab(props: AfterClassTabProps) {
  const { courseasks, toAskList, toStudentHome, commentAlert, courseAskLike, showAskReplyBar } = props;
  const rows = Array.isArray(courseasks) ? (courseasks as Row[]) : [];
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
