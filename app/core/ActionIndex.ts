// Every action module's creators under their own names; a later module's creator of the same
// name replaces an earlier one, so the order below matters.
import * as AliyunActions from './actions/AliyunActions';
import * as AttentionActions from './actions/AttentionActions';
import * as HomeActions from './actions/HomeActions';
import * as ScreenActions from './actions/ScreenActions';
import * as StartupActions from './actions/StartupActions';
import * as StudentActions from './actions/StudentActions';
import * as TokenActions from './actions/TokenActions';
import * as UserActions from './actions/UserActions';

// Modules export creators only, so each can be spread whole.
export const ActionIndex = {
  ...ScreenActions,
  ...StartupActions,
  ...TokenActions,
  ...HomeActions,
  ...UserActions,
  ...StudentActions,
  ...AttentionActions,
  ...AliyunActions,
};
