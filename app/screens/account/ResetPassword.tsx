import { useDispatch } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { userRegister } from '../../core/actions/UserActions';
import { useTexts } from '../../core/look';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch } from '../../core/store';
import { alert } from '../../platform/alert';
import { CodeFormPage, useCodeForm } from './codeForm';
import { formStyles } from './FormField';
import { resetProblem } from './inputChecks';
import { signOut } from './signOut';

/** A new password for a number proven by an SMS code; then the user signs in again. */
export function ResetPassword({ navigator }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const texts = useTexts().pages.ResetPassword;
  const toLogin = () => navigator.resetTo(routeTo('Login'));

  const state = useCodeForm({
    problem: resetProblem,
    problemText: (problem) => texts[problem],
    send: async ({ phone, code, password }) => {
      // The same request as a registration, without a school: it signs the user in.
      const isReset = (await dispatch(userRegister(phone, code, password, ''))) !== undefined;
      // The way to the sign-in screen opens only once the session here has ended; a refused
      // sign-out has been reported by the request wrapper and leaves the user on this screen.
      if (isReset && (await dispatch(signOut()))) {
        alert.alert('', texts.alertReloginText, [{ text: texts.btnTextOk, onPress: toLogin }]);
      }
      return false;
    },
  });
  const handleResetPassword = state.submit;

  return (
    <CodeFormPage state={state} navigator={navigator} screen="ResetPassword">
      <RoundButton value={texts.btnTextResetPassword} onPress={handleResetPassword} style={formStyles.button} />
    </CodeFormPage>
  );
}
