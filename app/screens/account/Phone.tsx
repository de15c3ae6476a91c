/*
 * Moves the signed-in account to another cellphone number. The typed number and code live in this
 * screen's state, pass phoneProblem on Ok, and go through useSending to the change request.
 * Success does not navigate directly: it dispatches the sign-out, which changes isLogin in the
 * store, and the effect watching that flag then resets the navigator. The same effect therefore
 * also covers a sign-out that starts elsewhere.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { useTexts } from '../../core/look';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch, AppState } from '../../core/store';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';
import { formStyles, PLAIN_FIELD_COLOURS } from './FormField';
import { phoneProblem } from './inputChecks';
import { PhoneCodeFields } from './PhoneCodeFields';
import { signOut } from './signOut';
import { useSending } from './useSending';

export const PHONE_CHANGE_SUCCESS = 'codes.kvl.user.cellphone.change.success';

/** Moves the account to a new number proven by an SMS code; the user then signs in again. */
export function Phone({ navigator }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isLogin = useSelector((state: AppState) => state.user.isLogin);
  const texts = useTexts().pages.Phone;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // Any sign-out while the screen is shown (the change's own, or the wrapper's on a token code)
  // ends on the tab shell.
  const wasSignedIn = useRef(isLogin);
  // The ref holds the flag of the previous run, so only a step from true to false navigates. On
  // the first run both values are equal and nothing happens; a screen that opens signed out
  // (false, false) stays where it is.
  useEffect(() => {
    const was = wasSignedIn.current;
    wasSignedIn.current = isLogin;
    if (was && !isLogin) navigator.resetTo(routeTo('StartUp'));
  }, [isLogin, navigator]);

  const sending = useSending(async (form: { phone: string; code: string }) => {
    // With no answer the optional chain yields undefined, which matches no code, so there is no
    // sign-out and the typed values stay in the fields.
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.user.changePhone, { cellphone: form.phone, code: form.code });
    // A refused sign-out has been reported and leaves the user here, still signed in.
    if (answer?.code === PHONE_CHANGE_SUCCESS) await dispatch(signOut());
    return false;
  });

  const updatePhone = () => {
    // A press during a running request is dropped before the check, so it causes neither a toast
    // nor a second request.
    if (sending.isSending) return;
    // The problem is itself a key of this page's texts, so each result phoneProblem can give needs
    // a text under the same name.
    const problem = phoneProblem({ phone, code });
    if (problem) {
      Toast.show(texts[problem], TOAST_ABOVE_BOTTOM);
      return;
    }
    sending.start({ phone, code });
  };

  return (
    <View style={[formStyles.page, { backgroundColor: '#fff' }]} testID="screen-Phone">
      <TitleBar navigator={navigator} title={texts.title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
        <PhoneCodeFields
          testIDPrefix="phone"
          phone={phone}
          code={code}
          onChangePhone={setPhone}
          onChangeCode={setCode}
          texts={{
            placeholderPhone: texts.placeholderNewPhoneNumber,
            placeholderCode: texts.placeholderVerificationCode,
            sendCode: texts.btnTextSendCode,
            secondsRetry: texts.secondsRetry,
            emptyNumber: texts.toastEnterNewPhoneNumber,
          }}
          emptyNumberPosition={TOAST_ABOVE_BOTTOM}
          colours={PLAIN_FIELD_COLOURS}
        />
        <RoundButton value={texts.btnTextOk} onPress={updatePhone} style={formStyles.button} />
      </ScrollView>
    </View>
  );
}

Phone.needLogin = true;
