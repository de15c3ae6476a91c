// The learner list of the course slice as the fellow-learner and roll-call screens page it.
import type { AppState } from '../../core/store';
import type { CourseStudent } from '../records';
import type { HeldPage } from '../reducers/paging';
import { hasNextPage, pageNumbers } from './pageFooter';

export const STUDENT_PAGE_SIZE = 20;

export interface StudentList {
  courseStudents: HeldPage<CourseStudent>;
  isOnRefreshCourseStudents: boolean;
  isOnLoadMoreCourseStudents: boolean;
}

export function studentListOf(state: AppState): StudentList {
  const { courseStudents, isOnRefreshCourseStudents, isOnLoadMoreCourseStudents } = state.course;
  return { courseStudents, isOnRefreshCourseStudents, isOnLoadMoreCourseStudents };
}

export function isStudentListBusy(list: StudentList): boolean {
  return list.isOnRefreshCourseStudents || list.isOnLoadMoreCourseStudents;
}

/** The page a scroll to the end asks for, or null while a load runs or none remains. */
export function nextStudentPage(list: StudentList): number | null {
  if (isStudentListBusy(list) || !hasNextPage(list.courseStudents)) return null;
  return (pageNumbers(list.courseStudents).page ?? 0) + 1;
}
