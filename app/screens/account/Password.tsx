import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { useTexts, useTheme } from '../../core/look';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch } from '../../core/store';
import { alert } from '../../platform/alert';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';
import { FormField, formStyles, PLAIN_FIELD_COLOURS } from './FormField';
import { passwordProblem } from './inputChecks';
import { signOut } from './signOut';
import { useSending } from './useSending';

export const PASSWORD_CHANGE_SUCCESS = 'codes.kvl.user.changepassword.success';

/**
 * Sets a new password; the user then signs in again with it. The current password is asked for,
 * so a token that got out is not enough to take the account.
 */
export function Password({ navigator }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const texts = useTexts().pages.Password;
  const { images } = useTheme();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');

  const sending = useSending(async (passwords: { oldPassword: string; newPassword: string }, isLive) => {
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.user.changepassword, {
      password: passwords.newPassword,
      old_password: passwords.oldPassword,
    });
    // Only a finished sign-out leads on to the sign-in screen; a refused one has been reported
    // and leaves the user here, still signed in.
    if (answer?.code === PASSWORD_CHANGE_SUCCESS && (await dispatch(signOut()))) {
      // The routes beneath (profile, tab shell) stay; once this screen has gone, Ok leads nowhere.
      const toLogin = () => isLive() && navigator.replace(routeTo('Login'));
      alert.alert('', texts.alertChangePasswordText, [{ text: texts.btnTextOk, onPress: toLogin }]);
    }
    return false;
  });

  const changepassword = () => {
    if (sending.isSending) return;
    const problem = passwordProblem({ oldPassword, newPassword });
    if (problem) {
      Toast.show(texts[problem], TOAST_ABOVE_BOTTOM);
      return;
    }
    sending.start({ oldPassword, newPassword });
  };

  return (
    <View style={[formStyles.page, { backgroundColor: '#fff' }]} testID="screen-Password">
      <TitleBar navigator={navigator} title={texts.title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
        <FormField
          testID="old-password"
          icon={images.register.passwordImg}
          value={oldPassword}
          onChangeText={setOldPassword}
          placeholder={texts.placeholderOldPassword}
          colours={PLAIN_FIELD_COLOURS}
          secureTextEntry
          autoComplete="current-password"
        />
        <FormField
          testID="new-password"
          icon={images.register.passwordImg}
          value={newPassword}
          onChangeText={setNewPassword}
          placeholder={texts.placeholderNewPassword}
          colours={PLAIN_FIELD_COLOURS}
          secureTextEntry
          autoComplete="new-password"
        />
        <RoundButton value={texts.btnTextOk} onPress={changepassword} style={formStyles.button} />
      </ScrollView>
    </View>
  );
}

Password.needLogin = true;
