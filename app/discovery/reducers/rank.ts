import type { Action, Row } from '../../core/types';

export interface RankState {
  rankList: Row[];
  schoolRankList: Row[];
  courseRankList: Row[];
  refreshList: Row[];
  loadMoreList: Row[];
}
export const rankInitial: RankState = { rankList: [], schoolRankList: [], courseRankList: [], refreshList: [], loadMoreList: [] };
export function rank(state: RankState = rankInitial, _action: Action): RankState {
  return state;
}
