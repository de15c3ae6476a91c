// The rankings' data set: how a score splits into this week's and this month's part, and the
// crowd of fellow learners at the seed schools who make the learner ranking long enough to page
// through (more than the twelve pages of forty the client shows). Deterministic: every start
// ranks exactly the same people in the same order.
import { SCHOOLS, USERS } from './core';

/** A learner of the ranking who has no account of their own in the demo. */
export interface RankPeer {
  id: number;
  username: string;
  family_name: string;
  school_id: number;
  score: number;
}

/** Peer ids start here, far above the accounts'. */
export const PEER_FIRST_ID = 5001;
export const PEER_COUNT = 520;

const GIVEN = [...new Set(USERS.filter((u) => u.family_name !== '').map((u) => u.username.split(' ')[0]))];
const FAMILY = [...new Set(USERS.map((u) => u.family_name).filter((f) => f !== ''))];

export const RANK_PEERS: RankPeer[] = Array.from({ length: PEER_COUNT }, (_, i) => {
  const given = GIVEN[i % GIVEN.length];
  // Step through the family names at another pace than the given names, so pairs do not repeat early.
  const family_name = FAMILY[(i * 7 + Math.floor(i / GIVEN.length)) % FAMILY.length];
  return {
    id: PEER_FIRST_ID + i,
    username: `${given} ${family_name}`,
    family_name,
    school_id: SCHOOLS[i % SCHOOLS.length].id,
    score: (i * 7919 + 131) % 1000,
  };
});

/** This month's and this week's part of a learner's score, worked out from the learner's id. */
export function periodScores(id: number, score: number): { monthly_score: number; weekly_score: number } {
  const monthly_score = Math.round((score * (15 + ((id * 37) % 20))) / 100);
  const weekly_score = Math.round((monthly_score * (20 + ((id * 53) % 30))) / 100);
  return { monthly_score, weekly_score };
}
