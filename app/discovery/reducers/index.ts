// The discovery slices, one file each; their loaders live beside the screens that use them.
import type { CatalogState } from './catalog';
import type { RankState } from './rank';
import type { SchoolState } from './school';
import type { TeacherState } from './teacher';

export * from './rank';
export * from './catalog';
export * from './teacher';
export * from './school';

declare module '../../core/appState' {
  interface AppState {
    rank: RankState;
    catalog: CatalogState;
    teacher: TeacherState;
    school: SchoolState;
  }
}
