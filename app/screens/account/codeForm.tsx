import { useState, type ReactNode } from 'react';
import { Image, Keyboard, ScrollView, View } from 'react-native';
import { TitleBar } from '../../components/TitleBar';
import { useTexts, useTheme } from '../../core/look';
import type { Navigator } from '../../core/navigation/types';
import { Toast, TOAST_ABOVE_BOTTOM, TOAST_BELOW_TOP } from '../../platform/toast';
import { FormField, formStyles } from './FormField';
import type { CodeForm } from './inputChecks';
import { PhoneCodeFields, phoneCodeTexts } from './PhoneCodeFields';
import { useSending } from './useSending';

export interface CodeFormOptions<P extends string> {
  /** The first check that fails, or null to send. */
  problem: (form: CodeForm) => P | null;
  problemText: (problem: P) => string;
  /** Sends the form; true when the screen is being left, which keeps the form busy until it goes. */
  send: (form: CodeForm) => Promise<boolean>;
}

export interface CodeFormState {
  form: CodeForm;
  setPhone: (phone: string) => void;
  setCode: (code: string) => void;
  setPassword: (password: string) => void;
  /** The press of the form's button: checks, then sends once; presses meanwhile are ignored. */
  submit: () => void;
}

/**
 * The registration and reset forms: a number, its SMS code and a password, checked before
 * anything is sent. What was typed stays after a refusal, for another try.
 */
export function useCodeForm<P extends string>({ problem, problemText, send }: CodeFormOptions<P>): CodeFormState {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const sending = useSending(send);

  const form = { phone, code, password };
  const submit = () => {
    Keyboard.dismiss();
    if (sending.isSending) return;
    const found = problem(form);
    if (found) {
      Toast.show(problemText(found), TOAST_ABOVE_BOTTOM);
      return;
    }
    sending.start(form);
  };

  return { form, setPhone, setCode, setPassword, submit };
}

export interface CodeFormPageProps {
  state: CodeFormState;
  navigator: Navigator;
  screen: 'RegisterUser' | 'ResetPassword';
  /** What follows the password field: more fields, the button, links. */
  children: ReactNode;
}

/** The page both forms draw: title bar, slogan, number and code, password, then their own rows. */
export function CodeFormPage({ state, navigator, screen, children }: CodeFormPageProps) {
  const { pages } = useTexts();
  const isRegister = screen === 'RegisterUser';
  const texts = isRegister ? pages.RegisterUser : pages.ResetPassword;
  const passwordPlaceholder = isRegister ? pages.RegisterUser.placeholderPassword : pages.ResetPassword.placeholderNewPassword;
  const testIDPrefix = isRegister ? 'register' : 'reset';
  const { images, styles: themeStyles } = useTheme();
  const colours = themeStyles.register;
  return (
    <View style={[formStyles.page, { backgroundColor: colours.backgroundColor }]} testID={`screen-${screen}`}>
      <TitleBar navigator={navigator} title={texts.title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
        <Image source={images.register.sloganImg} style={formStyles.slogan} resizeMode="contain" />
        <PhoneCodeFields
          testIDPrefix={testIDPrefix}
          phone={state.form.phone}
          code={state.form.code}
          onChangePhone={state.setPhone}
          onChangeCode={state.setCode}
          texts={phoneCodeTexts(texts)}
          emptyNumberPosition={TOAST_BELOW_TOP}
          colours={colours}
          isNumeric={isRegister}
        />
        <FormField
          testID={`${testIDPrefix}-password`}
          icon={images.register.passwordImg}
          value={state.form.password}
          onChangeText={state.setPassword}
          placeholder={passwordPlaceholder}
          colours={colours}
          secureTextEntry
          autoComplete="new-password"
        />
        {children}
      </ScrollView>
    </View>
  );
}
