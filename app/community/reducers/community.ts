import type { Action, Row } from '../../core/types';

export interface CommunityState {
  pages: number;
  page: number;
  hashThreads: unknown[];
  threads: Row[];
  isLoading: boolean;
  isLoadingMore: boolean;
  unreadCount: number;
  unreadOnly: string;
  ownerId: string;
}

export const communityInitial: CommunityState = {
  pages: 0,
  page: 0,
  hashThreads: [],
  threads: [],
  isLoading: false,
  isLoadingMore: false,
  unreadCount: 0,
  unreadOnly: '',
  ownerId: '',
};

export function community(state: CommunityState = communityInitial, _action: Action): CommunityState {
  return state;
}
