import { useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import { updateUserInfo } from '../../core/actions/UserActions';
import { useTexts, useTheme } from '../../core/look';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';
import { FormField, formStyles, PLAIN_FIELD_COLOURS } from './FormField';
import { usernameProblem } from './inputChecks';
import { useSending } from './useSending';

/** Renames the user; the stored record takes the new name. */
export function Username({ navigator }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const loginData = useSelector((state: AppState) => state.user.loginData);
  const texts = useTexts().pages.Username;
  const theme = useTheme();
  // The name when the screen opened: sending it unchanged is refused.
  const [old_username] = useState(() => (Array.isArray(loginData) ? '' : (loginData.username ?? '')));
  const [username, setUsername] = useState(old_username);

  const sending = useSending(async (name: string, isLive) => {
    // Nobody signed in (the screen is covered by the sign-in screen): there is no one to rename.
    if (Array.isArray(loginData)) return false;
    // The pop is for this screen only: once it has gone, nothing beneath it is popped.
    await dispatch(updateUserInfo({ username: name }, loginData, () => isLive() && navigator.pop()));
    return false;
  });

  const updateUsername = () => {
    if (sending.isSending) return;
    const problem = usernameProblem(username, old_username);
    if (problem) {
      Toast.show(texts[problem], TOAST_ABOVE_BOTTOM);
      return;
    }
    sending.start(username);
  };

  return (
    <View style={[formStyles.page, { backgroundColor: '#fff' }]} testID="screen-Username">
      <TitleBar navigator={navigator} title={texts.title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
        <FormField
          testID="new-username"
          icon={theme.images.register.familyName}
          value={username}
          onChangeText={setUsername}
          placeholder={texts.placeholderNewUsername}
          colours={PLAIN_FIELD_COLOURS}
          autoComplete="username"
        />
        {sending.isSending ? (
          // The new name is on its way: a busy sign in place of the button.
          <ActivityIndicator color={theme.styles.button.backgroundColor} style={formStyles.button} testID="username-saving" />
        ) : (
          <RoundButton value={texts.btnTextOk} onPress={updateUsername} style={formStyles.button} />
        )}
      </ScrollView>
    </View>
  );
}

Username.needLogin = true;
