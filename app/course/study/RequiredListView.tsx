// The required list: the learner's training packages, then the courses assigned to the learner.
import { Component, type ReactNode } from 'react';
import type { Id } from '../../core/read';
import { courseRow, CourseStudyList, isPackageRow, type StudyTabProps } from './studyLists';
import { TrainingItem } from './TrainingItem';

export interface RequiredListProps extends StudyTabProps {
  registerType: string;
  toCourse: (course_id: Id | undefined) => void;
  toTraining: (package_id: Id | undefined) => void;
  sortSelect: string;
  dirSelectForRequire: string;
  /**
   * The value -1 means no status filter and reaches the server as an empty learning_status, while
   * 0 is a real status and is sent as it is.
   */
  learningStateSelectForRequire: number;
  requireCourseKind: string;
  /**
   * The list reloads when this number differs from the last one, so it has to change in the same
   * update as the filter values above.
   */
  filterChange: number;
}

export class RequiredListView extends Component<RequiredListProps> {
  /**
   * Packages go in as leading rows and courses as the paged rows, so paging and filter changes
   * touch the courses alone. The guard that picks the leading rows also chooses each row's
   * component, which keeps both decisions in step.
   */
  override render(): ReactNode {
    const p = this.props;
    return (
      <CourseStudyList
        list="required"
        tab={p}
        slice={p.requiredState}
        leadingRows={p.requiredState.trainSource.filter(isPackageRow)}
        rows={p.requiredState.courseSource}
        registerType={p.registerType}
        filter={{
          sortSelect: p.sortSelect,
          dir: p.dirSelectForRequire,
          learningState: p.learningStateSelectForRequire,
          kind: p.requireCourseKind,
        }}
        filterChange={p.filterChange}
        renderRow={({ item }) =>
          isPackageRow(item) ? (
            <TrainingItem rowData={item} toTraining={() => p.toTraining(item.package_id)} />
          ) : (
            courseRow(item, p.toCourse)
          )
        }
      />
    );
  }
}
