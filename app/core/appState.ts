import type { AliyunState } from './reducers/aliyun';
import type { AttentionState } from './reducers/attention';
import type { AuthState } from './reducers/auth';
import type { HomeState } from './reducers/home';
import type { ScreenState } from './reducers/screen';
import type { SettingState } from './reducers/setting';
import type { StartupState } from './reducers/startup';
import type { StudentState } from './reducers/student';
import type { UserState } from './reducers/user';

/**
 * The store's slices by name. These are the ground floor's; each feature folder adds its own
 * slices to this table beside its reducers, and the app's composition combines them all.
 */
export interface AppState {
  screen: ScreenState;
  startup: StartupState;
  home: HomeState;
  user: UserState;
  auth: AuthState;
  student: StudentState;
  attention: AttentionState;
  setting: SettingState;
  aliyun: AliyunState;
}
