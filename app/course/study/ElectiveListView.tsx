// The elective list: the courses the learner enrolled in by choice.
import { Component, type ReactNode } from 'react';
import type { Id } from '../../core/read';
import { courseRow, CourseStudyList, type StudyTabProps } from './studyLists';

export interface ElectiveListProps extends StudyTabProps {
  registerType: string;
  /**
   * Handed to courseRow together with each item. The id may be undefined, so the receiver has to
   * cope with a row that has none.
   */
  toCourse: (course_id: Id | undefined) => void;
  sortSelect: string;
  dirSelectForElective: string;
  learningStateSelectForElective: number;
  electiveCourseKind: string;
  filterChange: number;
}

/**
 * Keeps no state of its own and maps the tab's props onto the shared list. Slice and rows both
 * come from electiveState, so they change together; the four selections travel in filter, while
 * filterChange is passed beside them.
 */
export class ElectiveListView extends Component<ElectiveListProps> {
  override render(): ReactNode {
    const p = this.props;
    return (
      <CourseStudyList
        list="elective"
        tab={p}
        slice={p.electiveState}
        rows={p.electiveState.courseSource}
        registerType={p.registerType}
        filter={{
          sortSelect: p.sortSelect,
          dir: p.dirSelectForElective,
          learningState: p.learningStateSelectForElective,
          kind: p.electiveCourseKind,
        }}
        filterChange={p.filterChange}
        renderRow={({ item }) => courseRow(item, p.toCourse)}
      />
    );
  }
}
