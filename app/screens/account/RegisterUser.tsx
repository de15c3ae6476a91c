import { type ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import { userRegister } from '../../core/actions/UserActions';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { LoginData } from '../../core/types';
import { push } from '../../platform/push';
import { Toast, TOAST_ABOVE_BOTTOM, TOAST_BELOW_TOP } from '../../platform/toast';
import { FormField, formStyles } from './FormField';
import { registerProblem } from './inputChecks';
import { PhoneCodeFields, phoneCodeTexts } from './PhoneCodeFields';
import { asyncHandler } from '../../core/asyncHandler';

/** Registration binds its school tag under this target besides the device's own. */
export const REGISTER_TAG_TARGET = 2;

const connector = connect(null, (dispatch: AppDispatch) => ({ dispatch }));

type Props = ScreenProps & ConnectedProps<typeof connector>;

interface State {
  phone: string;
  code: string;
  password: string;
  schoolCode: string;
  isSubmitting: boolean;
}

function hasValue(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/** Binds the new account (and its school) for pushes; outcomes are not waited for. */
export function bindNewAccount(loginData: LoginData): void {
  if (hasValue(loginData.id)) push.bindAccount(String(loginData.id)).catch(() => undefined);
  if (hasValue(loginData.school_id)) push.bindTag(REGISTER_TAG_TARGET, [String(loginData.school_id)]).catch(() => undefined);
}

/** A personal account from a cellphone number, an SMS code, a password and an optional school code. */
class RegisterUserScreen extends LookComponent<Props, State> {
  override state: State = { phone: '', code: '', password: '', schoolCode: '', isSubmitting: false };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly handleUserRegister = asyncHandler(async () => {
    Keyboard.dismiss();
    if (this.state.isSubmitting) return;
    const { phone, code, password, schoolCode } = this.state;
    const problem = registerProblem({ phone, code, password });
    if (problem) {
      Toast.show(this.texts.pages.RegisterUser[problem], TOAST_ABOVE_BOTTOM);
      return;
    }
    this.setState({ isSubmitting: true });
    let registered = null as LoginData | null;
    try {
      await this.props.dispatch(
        userRegister(phone, code, password, schoolCode, (loginData) => {
          registered = loginData;
        }),
      );
    } finally {
      // Refused: what was typed stays for another try.
      if (!registered && this.mounted) this.setState({ isSubmitting: false });
    }
    if (registered) {
      bindNewAccount(registered);
      this.props.navigator.resetTo(routeTo('StartUp'));
    }
  });

  private readonly toLogin = () => this.props.navigator.replace(routeTo('Login'));
  private readonly toResetPassword = () => this.props.navigator.push(routeTo('ResetPassword'));
  private readonly toPrivacy = () =>
    this.props.navigator.push(routeTo('WebBrowser', { url: ServerConfig.privacy.url, hideMenu: true }, 'Privacy'));

  override render(): ReactNode {
    const texts = this.texts.pages.RegisterUser;
    const { images, styles: themeStyles } = this.theme;
    const colours = themeStyles.register;
    const linkStyle = [formStyles.link, { color: colours.textColor }];
    const divider = <View style={[formStyles.divider, { backgroundColor: colours.textColor }]} />;
    return (
      <View style={[formStyles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-RegisterUser">
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
          <Image source={images.register.sloganImg} style={formStyles.slogan} resizeMode="contain" />
          <PhoneCodeFields
            testIDPrefix="register"
            phone={this.state.phone}
            code={this.state.code}
            onChangePhone={(phone) => this.setState({ phone })}
            onChangeCode={(code) => this.setState({ code })}
            texts={phoneCodeTexts(texts)}
            emptyNumberPosition={TOAST_BELOW_TOP}
            colours={colours}
            isNumeric
          />
          <FormField
            testID="register-password"
            icon={images.register.passwordImg}
            value={this.state.password}
            onChangeText={(password) => this.setState({ password })}
            placeholder={texts.placeholderPassword}
            colours={colours}
            secureTextEntry
            autoComplete="new-password"
          />
          <FormField
            testID="register-school-code"
            icon={images.register.schoolCodeImg}
            value={this.state.schoolCode}
            onChangeText={(schoolCode) => this.setState({ schoolCode })}
            placeholder={texts.placeholderSchoolCode}
            colours={colours}
            autoComplete="off"
          />
          <RoundButton value={texts.btnTextRegister} onPress={this.handleUserRegister} style={formStyles.button} />
          <View style={formStyles.links}>
            <Pressable role="link" onPress={this.toLogin}>
              <Text style={linkStyle}>{texts.btnTextLogin}</Text>
            </Pressable>
            {divider}
            <Pressable role="link" onPress={this.toResetPassword}>
              <Text style={linkStyle}>{texts.btnTextResetPassword}</Text>
            </Pressable>
            {divider}
            <Pressable role="link" onPress={this.toPrivacy}>
              <Text style={linkStyle}>{texts.btnTextPrivacyPolicy}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    );
  }
}

export const RegisterUser = connector(RegisterUserScreen);
