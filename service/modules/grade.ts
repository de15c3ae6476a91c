// The grade page: the learner's score, course counts, study time and test results, and the ten
// levels with how many learners stand on each.
import { fail, ok, type RequestContext, type RouteTable } from '../api';
import { GRADE_LEVELS, LESSON_SECONDS } from '../seed/grade';
import { signedInUser, type ServiceState, type User } from '../state';
import { COMMON } from '../texts';
import { courseData, courseReaders } from './course';

/** The level (1 to 10) a score stands on. */
export function levelOfScore(score: number): number {
  let level = 1;
  GRADE_LEVELS.forEach((l, i) => {
    if (score >= l.score) level = i + 1;
  });
  return level;
}

export function gradeModule(state: ServiceState): RouteTable {
  const data = courseData(state);
  const read = courseReaders(state);

  /** The learner's courses: those enrolled in and those of the packages the learner is a trainee of. */
  function coursesOf(user: User) {
    const ids = new Set(data.enrolments.filter((e) => e.user_id === user.id).map((e) => e.course_id));
    for (const p of data.packages) if (p.student_ids.includes(user.id)) for (const id of p.course_ids) ids.add(id);
    return [...ids].flatMap((id) => data.courses.get(id) ?? []);
  }

  function gradePage(ctx: RequestContext, user: User) {
    const counts = { not_started: 0, in_learning: 0, done: 0 };
    let learnedSeconds = 0;
    for (const course of coursesOf(user)) {
      const status = read.learningStatus(user.id, course);
      if (status === 2) counts.done += 1;
      else if (status === 1) counts.in_learning += 1;
      else counts.not_started += 1;
      for (const lesson of course.lessons) {
        const progress = read.progressOf(user.id, lesson.lesson_id);
        if (progress) learnedSeconds += progress.learning_status === 2 ? LESSON_SECONDS.finished : LESSON_SECONDS.begun;
      }
    }
    const exams = [...data.examResults.values()]
      .filter((r) => r.user_id === user.id)
      .flatMap((r) => {
        const exam = data.exams.get(r.exam_id);
        return exam ? [{ id: exam.id, exam_title: exam.exam_title, score: r.score }] : [];
      })
      .sort((a, b) => a.id - b.id);
    const average = exams.length ? exams.reduce((n, e) => n + e.score, 0) / exams.length : 0;
    const perLevel = Array.from({ length: GRADE_LEVELS.length }, () => 0);
    for (const u of state.users.values()) perLevel[levelOfScore(u.score) - 1] += 1;
    const rank_statics = Object.fromEntries(
      GRADE_LEVELS.map((l, i) => [`rank_${i + 1}`, { name: l.name[ctx.lang] || l.name.en, score: l.score, count: perLevel[i] }]),
    );
    return {
      my: {
        score: user.score,
        exams,
        // The member name is spelled so on the wire.
        learnign_status: counts,
        learned_seconds: learnedSeconds,
        average_score: Math.round(average * 100) / 100,
      },
      rank_statics,
    };
  }

  return {
    'api/v1/app/page/grade': (ctx) => {
      const user = signedInUser(state, ctx);
      if (!user) return fail('codes.kvl.common.need_login', ctx.lang, COMMON.needLogin);
      // The service answers the grade page with the learner page's code.
      return ok('codes.kvl.app.page.user.view.success', gradePage(ctx, user));
    },
  };
}
