// The grade page: its request, what the screen keeps of the answer, the level a score stands
// on, and the pie chart's sectors.
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { ServerConfig } from '../../core/ServerConfig';
import { gradeRecord, type Grade, type GradeExam, type GradeLevel } from '../records';

/** The grade page answers with the learner page's code. */
export const GRADE_SUCCESS = 'codes.kvl.app.page.user.view.success';

export const LEVEL_COUNT = 10;

/** Thresholds before the first answer: the lowest score of levels 1 to 10. */
export const DEFAULT_THRESHOLDS: readonly number[] = [0, 100, 1000, 5000, 25000, 50000, 100000, 200000, 500000, 1000000];

export interface LevelRow extends GradeLevel {
  /** The learner's level, the same on every row. */
  level: number;
}

export interface GradeData {
  /** The learner's score; undefined when the answer gave none that is a number. */
  score: number | undefined;
  examsList: GradeExam[];
  not_started: number | undefined;
  in_learning: number | undefined;
  done: number | undefined;
  /** Minutes, rounded up. */
  learnedTime: number;
  average_score: number;
  /** The lowest score of levels 1 to 10; undefined where the answer gave none. */
  thresholds: Array<number | undefined>;
  names: string[];
  level: number;
  levelName: string;
  levelList: LevelRow[];
}

export const gradeInitial: GradeData = {
  score: 0,
  examsList: [],
  not_started: 0,
  in_learning: 0,
  done: 0,
  learnedTime: 0,
  average_score: 0,
  thresholds: [...DEFAULT_THRESHOLDS],
  names: Array.from({ length: LEVEL_COUNT }, () => ''),
  level: 1,
  levelName: '',
  levelList: [],
};

/** A whole number rounded up, 0 for anything that is not a number. */
function roundedUp(value: number | undefined): number {
  return value === undefined ? 0 : Math.ceil(value);
}

/**
 * The level (1 to 10) a score stands on against the ten thresholds, the first band that holds it
 * winning; undefined when the score or a threshold it is tested against is missing. The first
 * threshold takes part in no test: every score below the second is level 1.
 */
export function levelOf(score: number | undefined, thresholds: ReadonlyArray<number | undefined>): number | undefined {
  if (score === undefined) return undefined;
  const t = (k: number) => thresholds[k - 1] ?? NaN;
  if (score < t(2)) return 1;
  for (let k = 2; k <= 9; k++) if (t(k) <= score && score < t(k + 1)) return k;
  if (t(10) <= score) return 10;
  return undefined;
}

/** What the screen keeps of a grade answer's data; the level stays as it was when none holds. */
export function gradeFromAnswer(answer: Grade | undefined, held: GradeData): GradeData {
  const my = answer?.my ?? {};
  const statics = answer?.rank_statics ?? {};
  const status = my.learnign_status ?? {};
  const entries = Array.from({ length: LEVEL_COUNT }, (_, i): GradeLevel => statics[`rank_${i + 1}`] ?? {});
  const { score, learned_seconds: seconds } = my;
  const thresholds = entries.map((e) => e.score);
  const names = entries.map((e) => e.name ?? '');
  const found = levelOf(score, thresholds);
  const level = found ?? held.level;
  return {
    score,
    examsList: my.exams ?? [],
    not_started: status.not_started,
    in_learning: status.in_learning,
    done: status.done,
    learnedTime: roundedUp(seconds === undefined ? undefined : seconds / 60),
    average_score: roundedUp(my.average_score),
    thresholds,
    names,
    level,
    levelName: found === undefined ? held.levelName : names[found - 1],
    levelList: entries.map((e) => ({ name: e.name, score: e.score, count: e.count, level })),
  };
}

/** Posts the grade page request; the answer's data on its success code, otherwise nothing. */
export async function fetchGrade(): Promise<Grade | undefined> {
  const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.grade.getGrade, {}, gradeRecord);
  return answer?.code === GRADE_SUCCESS ? (answer.data ?? {}) : undefined;
}

// ---- the pie chart --------------------------------------------------------------------------

/** The drawing surface's side and the pie's radius, in points. */
export const PIE_SIZE = 120;
const R = PIE_SIZE / 2;

function whole(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The learning and done shares of the three counts; a count not above 0 counts as 0. */
export function pieShares(notStarted: unknown, inLearning: unknown, done: unknown): { learning: number; done: number } {
  const [n, l, d] = [notStarted, inLearning, done].map((c) => Math.max(0, whole(c)));
  const total = n + l + d;
  return total > 0 ? { learning: l / total, done: d / total } : { learning: 0, done: 0 };
}

function coordinate(n: number): string {
  // Rounded so that cos(π/2) and its kind print as the point they stand for.
  const rounded = Math.round(n * 1e4) / 1e4;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/** The whole disc as path data. */
export const WHOLE_CIRCLE_PATH = `M${R},0 A${R},${R} 0 1,0 ${R},${PIE_SIZE} A${R},${R} 0 1,0 ${R},0 Z`;

/**
 * The sector of a share, clockwise from 12 o'clock: from the centre to the point the share's angle
 * away, then an arc back to 12 o'clock; a share of 1 or more is the whole disc.
 */
export function makeSectorPath(share: number): string {
  const a = 2 * Math.PI * share;
  if (a >= 2 * Math.PI) return WHOLE_CIRCLE_PATH;
  const x = coordinate(R + R * Math.cos(Math.PI / 2 - a));
  const y = coordinate(R - R * Math.sin(Math.PI / 2 - a));
  const largeArc = a > Math.PI ? 1 : 0;
  return `M${R},${R} L${x},${y} A${R},${R} 0 ${largeArc},0 ${R},0 Z`;
}

export interface PieColours {
  notStarted: string;
  inLearning: string;
  finishStudy: string;
}

/** The three shapes drawn one over the other: the disc, learning plus done, then learning. */
export function pieShapes(counts: { not_started: unknown; in_learning: unknown; done: unknown }, colours: PieColours) {
  const { learning, done } = pieShares(counts.not_started, counts.in_learning, counts.done);
  return [
    { d: WHOLE_CIRCLE_PATH, fill: colours.notStarted },
    { d: makeSectorPath(learning + done), fill: colours.finishStudy },
    { d: makeSectorPath(learning), fill: colours.inLearning },
  ];
}
