import { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch } from '../../core/store';
import { LookComponent } from '../../core/look';
import { alert } from '../../platform/alert';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';
import { FormField, formStyles, PLAIN_FIELD_COLOURS } from './FormField';
import { passwordProblem } from './inputChecks';
import { signOut } from './signOut';
import { asyncHandler } from '../../core/asyncHandler';

export const PASSWORD_CHANGE_SUCCESS = 'codes.kvl.user.changepassword.success';

const connector = connect(null, (dispatch: AppDispatch) => ({ dispatch }));

type Props = ScreenProps & ConnectedProps<typeof connector>;

interface State {
  oldPassword: string;
  newPassword: string;
  isSubmitting: boolean;
}

/**
 * Sets a new password; the user then signs in again with it. The current password is asked for,
 * so a token that got out is not enough to take the account.
 */
class PasswordScreen extends LookComponent<Props, State> {
  static needLogin = true;

  override state: State = { oldPassword: '', newPassword: '', isSubmitting: false };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly changepassword = asyncHandler(async () => {
    if (this.state.isSubmitting) return;
    const { oldPassword, newPassword } = this.state;
    const problem = passwordProblem({ oldPassword, newPassword });
    if (problem) {
      Toast.show(this.texts.pages.Password[problem], TOAST_ABOVE_BOTTOM);
      return;
    }
    this.setState({ isSubmitting: true });
    try {
      const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.user.changepassword, {
        password: newPassword,
        old_password: oldPassword,
      });
      // Only a finished sign-out leads on to the sign-in screen; a refused one has been reported
      // and leaves the user here, still signed in.
      if (answer?.code === PASSWORD_CHANGE_SUCCESS && (await this.props.dispatch(signOut()))) {
        const texts = this.texts.pages.Password;
        alert.alert('', texts.alertChangePasswordText, [{ text: texts.btnTextOk, onPress: this.toLogin }]);
      }
    } finally {
      if (this.mounted) this.setState({ isSubmitting: false });
    }
  });

  // The routes beneath (profile, tab shell) stay.
  private readonly toLogin = () => {
    if (this.mounted) this.props.navigator.replace(routeTo('Login'));
  };

  override render(): ReactNode {
    const texts = this.texts.pages.Password;
    const { images } = this.theme;
    return (
      <View style={[formStyles.page, { backgroundColor: '#fff' }]} testID="screen-Password">
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
          <FormField
            testID="old-password"
            icon={images.register.passwordImg}
            value={this.state.oldPassword}
            onChangeText={(oldPassword) => this.setState({ oldPassword })}
            placeholder={texts.placeholderOldPassword}
            colours={PLAIN_FIELD_COLOURS}
            secureTextEntry
            autoComplete="current-password"
          />
          <FormField
            testID="new-password"
            icon={images.register.passwordImg}
            value={this.state.newPassword}
            onChangeText={(newPassword) => this.setState({ newPassword })}
            placeholder={texts.placeholderNewPassword}
            colours={PLAIN_FIELD_COLOURS}
            secureTextEntry
            autoComplete="new-password"
          />
          <RoundButton value={texts.btnTextOk} onPress={this.changepassword} style={formStyles.button} />
        </ScrollView>
      </View>
    );
  }
}

export const Password = connector(PasswordScreen);
