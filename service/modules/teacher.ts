// A teacher's page record and the likes teachers gather. The teacher search is the school-user
// search of the core module (kind 1); a teacher's courses come from the course search.
import { fail, fieldInt, ok, type RouteTable } from '../api';
import { TEACHER_LIKES } from '../seed/teacher';
import { schoolOf, signedInUser, type ServiceState, type User } from '../state';
import { COMMON } from '../texts';

const T = {
  noTeacher: { en: 'This teacher does not exist.', zh: '该教师不存在。', ja: 'この講師は存在しません。' },
};

interface TeacherOwn {
  /** Likes per user id, seeded from TEACHER_LIKES. */
  likes: Map<number, number>;
}

export function teacherModule(state: ServiceState): RouteTable {
  const own = state.own<TeacherOwn>('teacher', () => ({
    likes: new Map(Object.entries(TEACHER_LIKES).map(([id, n]) => [Number(id), n])),
  }));

  const userOf = (value: unknown): User | undefined => {
    const id = fieldInt(value);
    return id === undefined ? undefined : state.users.get(id);
  };
  const follows = (follower: number | undefined, followed: number) =>
    follower !== undefined && state.follows.some((f) => f.follower_id === follower && f.user_id === followed);

  return {
    'api/v1/app/page/teacher': (ctx) => {
      const teacher = userOf(ctx.body.user_id);
      if (!teacher) return fail('codes.kvl.app.page.teacher.view.not_found', ctx.lang, T.noTeacher);
      const viewer = signedInUser(state, ctx);
      return ok('codes.kvl.app.page.teacher.view.success', {
        user_id: teacher.id,
        family_name: teacher.family_name,
        school_name: schoolOf(state, teacher)?.name ?? '',
        score: teacher.score,
        profile: teacher.profile,
        like_count: own.likes.get(teacher.id) ?? 0,
        // The same count the teacher search shows as how often the teacher's courses were learned.
        learned_total: teacher.kind === 1 ? teacher.learned_course_count * 7 : 0,
        is_following: follows(viewer?.id, teacher.id) ? 1 : 0,
        is_follower: viewer && follows(teacher.id, viewer.id) ? 1 : 0,
      });
    },

    'api/v1/schooluser/like': (ctx) => {
      if (!signedInUser(state, ctx)) return fail('codes.kvl.common.need_login', ctx.lang, COMMON.needLogin);
      const teacher = userOf(ctx.body.user_id);
      if (!teacher) return fail('codes.kvl.schooluser.like.not_found', ctx.lang, T.noTeacher);
      own.likes.set(teacher.id, (own.likes.get(teacher.id) ?? 0) + 1);
      return ok('codes.kvl.schooluser.like.success');
    },
  };
}
