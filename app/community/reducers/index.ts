// The messaging and circle slices, one file each.
import type { CommunityState } from './community';
import type { MessageState } from './message';

export * from './message';
export * from './community';

declare module '../../core/appState' {
  interface AppState {
    message: MessageState;
    community: CommunityState;
  }
}
