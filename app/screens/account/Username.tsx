import { type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import { updateUserInfo } from '../../core/actions/UserActions';
import type { ScreenProps } from '../../core/navigation/types';
import { loginRecord } from '../../core/reducers/user';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';
import { FormField, formStyles, PLAIN_FIELD_COLOURS } from './FormField';
import { usernameProblem } from './inputChecks';
import { asyncHandler } from '../../core/asyncHandler';

const connector = connect(
  (state: AppState) => ({ loginData: loginRecord(state.user) }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector>;

interface State {
  old_username: string;
  username: string;
  isSubmitting: boolean;
}

/** Renames the user; the stored record takes the new name. */
class UsernameScreen extends LookComponent<Props, State> {
  static needLogin = true;

  private mounted = false;

  constructor(props: Props) {
    super(props);
    const name = typeof props.loginData.username === 'string' ? props.loginData.username : '';
    this.state = { old_username: name, username: name, isSubmitting: false };
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly updateUsername = asyncHandler(async () => {
    if (this.state.isSubmitting) return;
    const { username, old_username } = this.state;
    const problem = usernameProblem(username, old_username);
    if (problem) {
      Toast.show(this.texts.pages.Username[problem], TOAST_ABOVE_BOTTOM);
      return;
    }
    this.setState({ isSubmitting: true });
    try {
      // The pop is for this screen only: once it has gone, nothing beneath it is popped.
      await this.props.dispatch(updateUserInfo({ username }, this.props.loginData, () => this.mounted && this.props.navigator.pop()));
    } finally {
      if (this.mounted) this.setState({ isSubmitting: false });
    }
  });

  override render(): ReactNode {
    const texts = this.texts.pages.Username;
    const { images } = this.theme;
    return (
      <View style={[formStyles.page, { backgroundColor: '#fff' }]} testID="screen-Username">
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
          <FormField
            testID="new-username"
            icon={images.register.familyName}
            value={this.state.username}
            onChangeText={(username) => this.setState({ username })}
            placeholder={texts.placeholderNewUsername}
            colours={PLAIN_FIELD_COLOURS}
            autoComplete="username"
          />
          {this.state.isSubmitting ? (
            // The new name is on its way: a busy sign in place of the button.
            <ActivityIndicator color={this.theme.styles.button.backgroundColor} style={formStyles.button} testID="username-saving" />
          ) : (
            <RoundButton value={texts.btnTextOk} onPress={this.updateUsername} style={formStyles.button} />
          )}
        </ScrollView>
      </View>
    );
  }
}

export const Username = connector(UsernameScreen);
