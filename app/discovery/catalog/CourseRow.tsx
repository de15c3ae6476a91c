// A listed course drawn as a course cell; its tap handler is made once per course, so a cell that
// stays in a list's window is not drawn again.
import { memo, useCallback } from 'react';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/read';
import { CourseItem } from '../../course/CourseItem';
import type { ListedCourse } from '../records';

export interface CourseRowProps {
  row: ListedCourse;
  navigator: Navigator;
  /** Opens the course: the list's own handler, made once, given the row's id. */
  toCourse: (courseId: Id | undefined) => void;
}

export const CourseRow = memo(function CourseRow({ row, navigator, toCourse }: CourseRowProps) {
  const courseId = row.id;
  const open = useCallback(() => toCourse(courseId), [toCourse, courseId]);
  return <CourseItem rowData={row} course_id={courseId ?? ''} navigator={navigator} toCourse={open} />;
});

/** A course row's key: its id, else its title (never its place alone). */
export function courseRowKey(row: ListedCourse, index: number): string {
  if (row.id !== undefined) return String(row.id);
  return row.course_title !== undefined ? `title:${row.course_title}` : `row-${index}`;
}
