/*
 * Takes a number and a password, makes sure a device token is held, sends the sign-in, then
 * reloads the home data and resets navigation to StartUp. A guest's token is requested once when
 * the screen is shown and, if none is held by then, again on a press. handleLogin checks the input
 * and turns away overlapping presses, signIn does the asynchronous part, and afterLogin is handed
 * to userLogin as its follow-up. The typed texts are component state, while the token and the
 * login flag live in the store.
 */
import { type ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import { homeInit } from '../../core/actions/HomeActions';
import { getAccessToken } from '../../core/actions/TokenActions';
import { userLogin } from '../../core/actions/UserActions';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch } from '../../core/store';
import { LookComponent } from '../../core/look';
import { alert } from '../../platform/alert';

/** Whether both texts were typed; nothing is trimmed, so blanks count as typed. */
export function hasLoginInput(username: string, password: string): boolean {
  return username !== '' && password !== '';
}

/**
 * With null in place of a state mapper, connect does not subscribe this screen to the store. The
 * login flag and the token are read through thunks instead, at the moment they are needed.
 */
const connector = connect(null, (dispatch: AppDispatch) => ({ dispatch }));

type Props = ScreenProps & ConnectedProps<typeof connector>;

interface State {
  username: string;
  password: string;
}

/** Sign-in with a cellphone number and a password, against a fresh device token. */
export class LoginScreen extends LookComponent<Props, State> {
  override state: State = { username: '', password: '' };

  /**
   * A field and not state: setting it needs no redraw, and it outlives a development remount
   * because the instance is kept. It is set before the request goes out, so the second mount
   * already finds it true.
   */
  private hasAskedToken = false;
  /** A sign-in under way: further presses wait for its answer. */
  private isSigningIn = false;

  override componentDidMount() {
    // Once per showing, also when a development remount runs this twice.
    if (this.hasAskedToken) return;
    this.hasAskedToken = true;
    // A fresh token would end the session of a user who is signed in (a sign-in link opened
    // while signed in, say): only a guest gets one.
    void this.props.dispatch((dispatch, getState) => (getState().user.isLogin ? undefined : dispatch(getAccessToken())));
  }

  /**
   * Serves both the button and the submit key of the password field. Being an arrow property, it
   * keeps its `this` when handed over as a bare callback. Empty input leaves before the flag is
   * touched, so the alert does not block the next press.
   */
  readonly handleLogin = () => {
    const { username, password } = this.state;
    if (!hasLoginInput(username, password)) {
      alert.alert(this.texts.pages.RegisterUser.handleLoginAlert);
      return;
    }
    if (this.isSigningIn) return;
    // A plain field changes at once, whereas setState may be applied later, and a second press in
    // the same tick would then slip past the check above.
    this.isSigningIn = true;
    Keyboard.dismiss();
    // finally clears the flag after success and failure alike. Without it, one failed sign-in
    // would leave the button dead for as long as the screen stays open.
    void this.signIn(username, password).finally(() => {
      this.isSigningIn = false;
    });
  };

  /** The service takes a sign-in only under a device token: without one, one is asked for first. */
  private async signIn(username: string, password: string) {
    const { dispatch } = this.props;
    // Reads the store anew at each call, so the second check sees a token that arrived during the
    // await. Null, undefined and '' all count as having none.
    const hasToken = () => dispatch((_, getState) => (getState().auth.accessToken ?? '') !== '');
    if (!hasToken()) {
      // A failed token request has told the user why; the typed texts stay for another try.
      await dispatch(getAccessToken());
      // Whether the request worked is judged by the store and not by a returned value. Still
      // offline, the method ends here and no sign-in is sent; after an answer with the token
      // 'fresh' it goes on.
      if (!hasToken()) return;
    }
    // Awaited so that isSigningIn stays set until this promise settles.
    await dispatch(userLogin(username, password, this.afterLogin));
  }

  /**
   * homeInit is started but not awaited, so the move to the tab shell does not wait for the home
   * data. resetTo is used instead of push so that the sign-in screen is not left beneath the
   * shell.
   */
  private readonly afterLogin = () => {
    void this.props.dispatch(homeInit());
    this.props.navigator.resetTo(routeTo('StartUp'));
  };

  /**
   * Registration takes the place of this screen, whereas the password reset is pushed on top of
   * it, so going back from the reset leads here again.
   */
  private readonly toRegisterUser = () => {
    this.props.navigator.replace(routeTo('RegisterUser'));
  };

  private readonly toResetPassword = () => {
    this.props.navigator.push(routeTo('ResetPassword'));
  };

  /**
   * Lays out one line of icon and input. The input comes ready made, so the caller decides on its
   * keyboard, masking and handlers.
   */
  private field(icon: ImageSourcePropType, input: ReactNode, borderColor: string): ReactNode {
    return (
      <View style={[styles.field, { borderBottomColor: borderColor }]}>
        <Image source={icon} resizeMode="contain" style={styles.fieldIcon} />
        {input}
      </View>
    );
  }

  override render(): ReactNode {
    const texts = this.texts.pages.Login;
    const theme = this.theme;
    const colours = theme.styles.login;
    const images = theme.images.login;
    const inputStyle = [styles.input, { color: colours.inputColor }];
    // With keyboardShouldPersistTaps set to "handled", a tap on the button counts while the
    // keyboard is open; by default the first tap would merely close the keyboard. The aria-labels
    // repeat the placeholders because a placeholder vanishes once something is typed.
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-Login">
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Image source={images.sloganImg} resizeMode="contain" style={styles.slogan} />
          {this.field(
            images.cellphoneImg,
            <TextInput
              style={inputStyle}
              value={this.state.username}
              onChangeText={(username) => this.setState({ username })}
              placeholder={texts.placeholderPhoneNumber}
              placeholderTextColor={colours.placeholderTextColor}
              keyboardType="numeric"
              autoCapitalize="none"
              autoCorrect={false}
              aria-label={texts.placeholderPhoneNumber}
            />,
            colours.textBorderColor,
          )}
          {this.field(
            images.passwordImg,
            <TextInput
              style={inputStyle}
              value={this.state.password}
              onChangeText={(password) => this.setState({ password })}
              placeholder={texts.placeholderPassword}
              placeholderTextColor={colours.placeholderTextColor}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              onSubmitEditing={this.handleLogin}
              aria-label={texts.placeholderPassword}
            />,
            colours.textBorderColor,
          )}
          <RoundButton value={texts.btnTextLogin} style={styles.button} onPress={this.handleLogin} />
          <View style={styles.links}>
            <Pressable role="link" onPress={this.toRegisterUser}>
              <Text style={[styles.link, { color: colours.textColor }]}>{texts.btnTextRegister}</Text>
            </Pressable>
            <View style={[styles.divider, { backgroundColor: colours.textColor }]} />
            <Pressable role="link" onPress={this.toResetPassword}>
              <Text style={[styles.link, { color: colours.textColor }]}>{texts.btnTextResetPassword}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    );
  }
}

export const Login = connector(LoginScreen);

/**
 * The 44-high input fits within the 48-high field, and its padding of 0 removes the inset Android
 * gives text inputs by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'stretch', paddingHorizontal: 30, paddingTop: 40, paddingBottom: 30 },
  slogan: { width: 192, height: 40, alignSelf: 'center', marginBottom: 30 },
  field: { flexDirection: 'row', alignItems: 'center', height: 48, borderBottomWidth: StyleSheet.hairlineWidth, marginBottom: 10 },
  fieldIcon: { width: 20, height: 20, marginRight: 10 },
  input: { flex: 1, height: 44, fontSize: 15, padding: 0 },
  button: { marginTop: 30 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  link: { fontSize: 14, paddingHorizontal: 10, paddingVertical: 6 },
  divider: { width: 1, height: 12 },
});
