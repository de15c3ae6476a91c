// The exam list: the learner's tests, 30 a page.
import { Component, type ReactNode } from 'react';
import type { Id } from '../../core/read';
import type { AppState } from '../../core/store';
import * as ExamListActions from '../actions/ExamListActions';
import { StudyListFamilies } from '../reducers/study';
import { ScoreItem } from './ScoreItem';
import { StudyList } from './StudyList';
import { EXAM_PAGE_SIZE, type StudyTabProps } from './studyLists';

export interface ExamListProps extends StudyTabProps {
  /**
   * Receives the row's lesson_id, not the id the list uses as its key, and it may be undefined.
   */
  toExam: (lesson_id: Id | undefined) => void;
}

/**
 * Sets up the shared list for exams, taking both slice and rows from examState.
 */
export class ExamListView extends Component<ExamListProps> {
  override render(): ReactNode {
    const p = this.props;
    // One family serves for sending and for answerTypes, so the two cannot drift apart. Mode
    // 'more' sends types.more, and any other mode sends types.refresh.
    const types = StudyListFamilies.exam;
    return (
      <StudyList
        dispatch={p.dispatch}
        slice={p.examState}
        rows={p.examState.examSource}
        pageSize={EXAM_PAGE_SIZE}
        switchLoading={ExamListActions.switchLoading}
        load={(mode, page, size) => ExamListActions.fetchExamList(mode === 'more' ? types.more : types.refresh, page, size)}
        answerTypes={types}
        heldKey={(state: AppState) => state.exam.requestKey}
        keyOf={(row) => String(row.id)}
        renderRow={({ item }) => <ScoreItem rowData={item} toExam={() => p.toExam(item.lesson_id)} />}
        testID="exam-list"
      />
    );
  }
}
