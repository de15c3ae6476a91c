import { type ReactNode } from 'react';
import { Image, Keyboard, ScrollView, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import { userRegister } from '../../core/actions/UserActions';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch } from '../../core/store';
import { LookComponent } from '../../core/look';
import { alert } from '../../platform/alert';
import { Toast, TOAST_ABOVE_BOTTOM, TOAST_BELOW_TOP } from '../../platform/toast';
import { FormField, formStyles } from './FormField';
import { resetProblem } from './inputChecks';
import { PhoneCodeFields, phoneCodeTexts } from './PhoneCodeFields';
import { signOut } from './signOut';
import { asyncHandler } from '../../core/asyncHandler';

const connector = connect(null, (dispatch: AppDispatch) => ({ dispatch }));

type Props = ScreenProps & ConnectedProps<typeof connector>;

interface State {
  phone: string;
  code: string;
  password: string;
  isSubmitting: boolean;
}

/** A new password for a number proven by an SMS code; then the user signs in again. */
class ResetPasswordScreen extends LookComponent<Props, State> {
  override state: State = { phone: '', code: '', password: '', isSubmitting: false };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly handleResetPassword = asyncHandler(async () => {
    Keyboard.dismiss();
    if (this.state.isSubmitting) return;
    const { phone, code, password } = this.state;
    const problem = resetProblem({ phone, code, password });
    if (problem) {
      Toast.show(this.texts.pages.ResetPassword[problem], TOAST_ABOVE_BOTTOM);
      return;
    }
    this.setState({ isSubmitting: true });
    let isReset = false as boolean;
    try {
      // The same request as a registration, without a school: it signs the user in.
      await this.props.dispatch(
        userRegister(phone, code, password, '', () => {
          isReset = true;
        }),
      );
      // The way to the sign-in screen opens only once the session here has ended; a refused
      // sign-out has been reported by the request wrapper and leaves the user on this screen.
      if (isReset && (await this.props.dispatch(signOut()))) {
        const texts = this.texts.pages.ResetPassword;
        alert.alert('', texts.alertReloginText, [{ text: texts.btnTextOk, onPress: this.toLogin }]);
      }
    } finally {
      if (this.mounted) this.setState({ isSubmitting: false });
    }
  });

  private readonly toLogin = () => this.props.navigator.resetTo(routeTo('Login'));

  override render(): ReactNode {
    const texts = this.texts.pages.ResetPassword;
    const { images, styles: themeStyles } = this.theme;
    const colours = themeStyles.register;
    return (
      <View style={[formStyles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-ResetPassword">
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
          <Image source={images.register.sloganImg} style={formStyles.slogan} resizeMode="contain" />
          <PhoneCodeFields
            testIDPrefix="reset"
            phone={this.state.phone}
            code={this.state.code}
            onChangePhone={(phone) => this.setState({ phone })}
            onChangeCode={(code) => this.setState({ code })}
            texts={phoneCodeTexts(texts)}
            emptyNumberPosition={TOAST_BELOW_TOP}
            colours={colours}
          />
          <FormField
            testID="reset-password"
            icon={images.register.passwordImg}
            value={this.state.password}
            onChangeText={(password) => this.setState({ password })}
            placeholder={texts.placeholderNewPassword}
            colours={colours}
            secureTextEntry
            autoComplete="new-password"
          />
          <RoundButton value={texts.btnTextResetPassword} onPress={this.handleResetPassword} style={formStyles.button} />
        </ScrollView>
      </View>
    );
  }
}

export const ResetPassword = connector(ResetPasswordScreen);
