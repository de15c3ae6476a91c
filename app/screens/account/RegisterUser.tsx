/*
 * Registers a personal account and takes the new user into the app. useCodeForm holds the number,
 * code and password, while the optional school code is kept here and joins them only in the
 * request. When registration succeeds, the account and its school are bound for pushes and the
 * navigator is reset to the start route; a refusal leaves the form as it is. The links below the
 * button lead to sign-in, password reset and the privacy page.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { userRegister } from '../../core/actions/UserActions';
import { useTexts, useTheme } from '../../core/look';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch } from '../../core/store';
import type { LoginData } from '../../core/records';
import { push } from '../../platform/push';
import { CodeFormPage, useCodeForm } from './codeForm';
import { FormField, formStyles } from './FormField';
import { registerProblem } from './inputChecks';

/** Registration binds its school tag under this target besides the device's own. */
export const REGISTER_TAG_TARGET = 2;

/**
 * Only undefined, null and the empty string count as missing. A numeric 0 is a value and would be
 * bound as "0", which a plain truthiness test would skip.
 */
function hasValue(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/** Binds the new account (and its school) for pushes; outcomes are not waited for. */
export function bindNewAccount(loginData: LoginData): void {
  // The two bindings are independent: an account without a school gets only the first, and a
  // failure of one does not stop the other. Each catch keeps a failed binding from surfacing as an
  // unhandled rejection.
  if (hasValue(loginData.id)) push.bindAccount(String(loginData.id)).catch(() => undefined);
  if (hasValue(loginData.school_id)) push.bindTag(REGISTER_TAG_TARGET, [String(loginData.school_id)]).catch(() => undefined);
}

/** A personal account from a cellphone number, an SMS code, a password and an optional school code. */
export function RegisterUser({ navigator }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const texts = useTexts().pages.RegisterUser;
  const { images, styles: themeStyles } = useTheme();
  const [schoolCode, setSchoolCode] = useState('');

  const state = useCodeForm({
    problem: registerProblem,
    // registerProblem's results double as keys of this page's texts, so a new kind of problem
    // needs a text of the same name.
    problemText: (problem) => texts[problem],
    send: async ({ phone, code, password }) => {
      // The school code comes from this component's state, not from the form values handed to
      // send; left empty, it is passed on as ''.
      const registered = await dispatch(userRegister(phone, code, password, schoolCode));
      // Refused: what was typed stays for another try.
      if (!registered) return false;
      // Must come after the refusal check, as it reads the ids of the new login record. It returns
      // at once, so a slow push service does not delay the move to the start route.
      bindNewAccount(registered);
      navigator.resetTo(routeTo('StartUp'));
      return true;
    },
  });
  const handleUserRegister = state.submit;
  // Sign-in takes this screen's place, whereas password reset and the privacy page are pushed on
  // top, so going back from them returns to the form.
  const toLogin = () => navigator.replace(routeTo('Login'));
  const toResetPassword = () => navigator.push(routeTo('ResetPassword'));
  const toPrivacy = () => navigator.push(routeTo('WebBrowser', { url: ServerConfig.privacy.url, hideMenu: true }, 'Privacy'));

  const colours = themeStyles.register;
  const linkStyle = [formStyles.link, { color: colours.textColor }];
  // One element serves both gaps between the three links; React elements are immutable, so it can
  // appear twice.
  const divider = <View style={[formStyles.divider, { backgroundColor: colours.textColor }]} />;
  return (
    <CodeFormPage state={state} navigator={navigator} screen="RegisterUser">
      <FormField
        testID="register-school-code"
        icon={images.register.schoolCodeImg}
        value={schoolCode}
        onChangeText={setSchoolCode}
        placeholder={texts.placeholderSchoolCode}
        colours={colours}
        autoComplete="off"
      />
      <RoundButton value={texts.btnTextRegister} onPress={handleUserRegister} style={formStyles.button} />
      <View style={formStyles.links}>
        <Pressable role="link" onPress={toLogin}>
          <Text style={linkStyle}>{texts.btnTextLogin}</Text>
        </Pressable>
        {divider}
        <Pressable role="link" onPress={toResetPassword}>
          <Text style={linkStyle}>{texts.btnTextResetPassword}</Text>
        </Pressable>
        {divider}
        <Pressable role="link" onPress={toPrivacy}>
          <Text style={linkStyle}>{texts.btnTextPrivacyPolicy}</Text>
        </Pressable>
      </View>
    </CodeFormPage>
  );
}
