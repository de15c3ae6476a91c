// The learner, teacher and organisation rankings, worked out at each request from the users'
// scores (accounts and the seed's crowd of fellow learners), so a score earned shows at once.
// The course ranking is a sort of the course search.
import { fail, fieldInt, fieldText, ok, paged, type RouteTable } from '../api';
import { periodScores, RANK_PEERS } from '../seed/rank';
import { signedInUser, type ServiceState, type User } from '../state';
import { levelOfScore } from './grade';

const T = {
  badKind: { en: 'Unknown ranking.', zh: '未知的排行榜。', ja: '不明なランキングです。' },
};

const SORTS = ['score', 'monthly_score', 'weekly_score'] as const;
type SortColumn = (typeof SORTS)[number];
const MAX_PAGE_SIZE = 100;

interface Ranked {
  id: number;
  username: string;
  family_name: string;
  school_id: number | null;
  score: number;
  monthly_score: number;
  weekly_score: number;
}

function ranked(person: Pick<Ranked, 'id' | 'username' | 'family_name' | 'school_id' | 'score'>): Ranked {
  return { ...person, ...periodScores(person.id, person.score) };
}

/** Highest first; equal values by id, so every place is taken once and never moves between pages. */
function byColumn<R extends { id: number }>(rows: R[], value: (r: R) => number): R[] {
  return [...rows].sort((a, b) => value(b) - value(a) || a.id - b.id);
}

function pageSizeOf(value: unknown, fallback: number): number {
  const size = fieldInt(value) ?? fallback;
  return Math.min(MAX_PAGE_SIZE, Math.max(1, size));
}

/** A ranking's page in the order asked for; places always count from the highest. */
function rankedPage<R>(rows: R[], body: Record<string, unknown>, fallbackSize: number) {
  const ordered = fieldText(body.dir).toUpperCase() === 'ASC' ? [...rows].reverse() : rows;
  return paged(ordered, body.page, pageSizeOf(body.page_size, fallbackSize));
}

export function rankModule(state: ServiceState): RouteTable {
  /** Every learner: the accounts and the crowd. Teachers are the accounts of kind 1. */
  function people(kind: number): Ranked[] {
    const accounts = [...state.users.values()].filter((u) => kind === 0 || u.kind === 1).map(ranked);
    return kind === 0 ? [...accounts, ...RANK_PEERS.map(ranked)] : accounts;
  }

  function userRow(person: Ranked, place: number) {
    return {
      id: person.id,
      user_id: person.id,
      username: person.username,
      family_name: person.family_name,
      rank: place,
      rank_level: `rank_${levelOfScore(person.score)}`,
      score: person.score,
      weekly_score: person.weekly_score,
      monthly_score: person.monthly_score,
    };
  }

  function schoolStandings() {
    const totals = new Map<number, number>();
    const add = (schoolId: number | null, score: number) => {
      if (schoolId !== null) totals.set(schoolId, (totals.get(schoolId) ?? 0) + score);
    };
    for (const u of state.users.values()) add(u.school_id, u.score);
    for (const p of RANK_PEERS) add(p.school_id, p.score);
    const schools = [...state.schools.values()].map((s) => ({ id: s.id, school_name: s.name, score: totals.get(s.id) ?? 0 }));
    return byColumn(schools, (s) => s.score).map((s, i) => ({ ...s, rank: i + 1 }));
  }

  function ownSchool(user: User | undefined, standings: ReturnType<typeof schoolStandings>) {
    const own = user && user.school_id !== null ? standings.find((s) => s.id === user.school_id) : undefined;
    return own ? { my_school: { school_id: own.id, school_name: own.school_name, rank: own.rank, score: own.score } } : {};
  }

  return {
    'api/v1/user/rank/search': (ctx) => {
      const kind = fieldInt(ctx.body.kind);
      if (kind !== 0 && kind !== 1) return fail('codes.kvl.user.rank.search.invalid_kind', ctx.lang, T.badKind);
      const asked = fieldText(ctx.body.school_id).trim();
      const schoolId = asked === '' ? undefined : fieldInt(asked);
      const column: SortColumn = SORTS.find((s) => s === ctx.body.sort) ?? 'score';
      // An organisation id that names none ranks nobody.
      const inScope = people(kind).filter((p) => asked === '' || (schoolId !== undefined && p.school_id === schoolId));
      const rows = byColumn(inScope, (p) => p[column]).map((p, i) => userRow(p, i + 1));
      const user = signedInUser(state, ctx);
      const me = user ? rows.find((r) => r.user_id === user.id) : undefined;
      return ok('codes.kvl.user.rank.search.success', { ...rankedPage(rows, ctx.body, 40), ...(me ? { me } : {}) });
    },

    'api/v1/school/rank/search': (ctx) => {
      const standings = schoolStandings();
      const rows = standings.map(({ id, school_name, rank, score }) => ({ id, school_name, rank, score }));
      const user = signedInUser(state, ctx);
      return ok('codes.kvl.school.rank.search.success', { ...rankedPage(rows, ctx.body, 10), ...ownSchool(user, standings) });
    },
  };
}
