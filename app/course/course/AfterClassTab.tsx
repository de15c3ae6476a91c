// The After Class tab: the course's questions, each with its small Like/Comment pop-up.
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { LookPureComponent } from '../../core/look';
import type { Row } from '../../core/types';
import { AskItem } from '../qa/AskItem';
import { NoData, SectionHeader } from './sections';

export interface AfterClassTabProps {
  courseasks: unknown;
  /** Any change of it (theme, language) draws the tab again. */
  appearance: unknown;
  toAskList: () => void;
  toStudentHome: (userId: unknown) => void;
  commentAlert: () => void;
  courseAskLike: (id: unknown) => void;
  showAskReplyBar: (row: Row) => void;
}

export class AfterClassTab extends LookPureComponent<AfterClassTabProps> {
  override render(): ReactNode {
    const { courseasks, toAskList, toStudentHome, commentAlert, courseAskLike, showAskReplyBar } = this.props;
    const rows = Array.isArray(courseasks) ? (courseasks as Row[]) : [];
    const texts = this.texts.pages.Course;
    return (
      <ScrollView testID="course-after-class" style={styles.list} keyboardShouldPersistTaps="always">
        <SectionHeader icon={this.theme.images.course.courseAsk} label={texts.labelText7} onPress={toAskList} testID="course-ask-header" />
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
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
