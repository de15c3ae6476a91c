import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icon } from '../../components/Icon';
import { TitleBar } from '../../components/TitleBar';
import { useBackKeyWhile } from '../../components/useBackKeyWhile';
import { UserAvatar } from '../../components/UserAvatar';
import { getStudentInfo } from '../../core/actions/StudentActions';
import type { ScreenProps } from '../../core/navigation/types';
import { loginRecord } from '../../core/reducers/user';
import { routeTo } from '../../core/routes';
import { isAnswer } from '../../core/ApiFetchWrapper';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch, AppState } from '../../core/store';
import { useTexts, useTheme } from '../../core/look';
import type { ApiAnswer } from '../../core/types';
import { http } from '../../platform/http';
import { AVATAR_SIDE } from '../../platform/imageCrop';
import { fileNameOf, photoPicker, type PickedPhoto } from '../../platform/photoPicker';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';
import { useSending } from './useSending';

export const AVATAR_UPLOAD_SUCCESS = 'codes.kvl.user.avatar.upload.success';
/** The type every upload declares for its file part; the service reads the picture's bytes. */
export const AVATAR_PART_TYPE = 'multipart/form-data';

/** The avatar form: the picture first, then the token; no language. */
export function avatarForm(photo: PickedPhoto, accessToken: string): FormData {
  const form = new FormData();
  photoPicker.appendToForm(form, 'avatar', photo, { name: fileNameOf(photo.path), type: AVATAR_PART_TYPE });
  form.append('access_token', accessToken);
  return form;
}

/** The decoded answer of an upload, or null when none came or it could not be read. */
export async function uploadAvatar(photo: PickedPhoto, accessToken: string): Promise<ApiAnswer | null> {
  try {
    const response = await http.postForm(ServerConfig.apiUrl.user.avatarUpload, avatarForm(photo, accessToken));
    if (response.status < 200 || response.status > 299) return null;
    const answer: unknown = JSON.parse(response.text);
    return isAnswer(answer) ? answer : null;
  } catch {
    return null;
  }
}

/** The signed-in user's account: avatar, name, number and password, each with a way to change it. */
export function Profile({ navigator }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const accessToken = useSelector((state: AppState) => state.auth.accessToken);
  const loginData = useSelector((state: AppState) => loginRecord(state.user));
  const texts = useTexts().pages.Profile;
  const colours = useTheme().styles.profile;
  // The avatar's user is the one the screen opened for.
  const [id] = useState(loginData.id);
  const [userIconFlag, setUserIconFlag] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);

  // While the sheet is up the back key does nothing; only Cancel or the picker's end closes it.
  useBackKeyWhile(modalVisible, () => undefined);

  const upload = async (photo: PickedPhoto, isLive: () => boolean) => {
    const answer = await uploadAvatar(photo, accessToken);
    photoPicker.release(photo);
    // A failed connection or an unreadable answer shows nothing.
    if (!answer) return;
    if (answer.code === AVATAR_UPLOAD_SUCCESS) {
      // The avatar's address changes once a second: it is drawn again once the clock has passed
      // into the next second, so an answer within the second of the last drawing shows the new one.
      setTimeout(
        () => {
          if (isLive()) setUserIconFlag((flag) => !flag);
        },
        1000 - (Date.now() % 1000),
      );
      Toast.show(texts.ToastHeadImageUploaded, TOAST_ABOVE_BOTTOM);
    } else {
      Toast.show(texts.reminder + (typeof answer.msg?._ === 'string' ? answer.msg._ : ''), TOAST_ABOVE_BOTTOM);
    }
  };

  // The pick closes the sheet; the upload goes on by itself, so another pick may follow at once.
  const picking = useSending(async (source: 'camera' | 'album', isLive) => {
    const square = { width: AVATAR_SIDE, height: AVATAR_SIDE, cropping: true };
    const photo = await (
      source === 'camera'
        ? photoPicker.openCamera(square)
        : photoPicker.openPicker({ ...square, mediaType: 'photo', multiple: false, waitAnimationEnd: false })
    ).catch(() => null);
    if (isLive()) setModalVisible(false);
    if (photo) void upload(photo, isLive);
    return false;
  });

  const toBack = () => {
    void dispatch(getStudentInfo(''));
    navigator.pop();
  };
  const selectPhoto = () => setModalVisible(true);
  const closeSheet = () => setModalVisible(false);

  const row = (label: string, right: ReactNode, onPress: () => void, testID: string) => (
    <Pressable testID={testID} onPress={onPress} style={[styles.row, { borderBottomColor: colours.borderBottomColor }]}>
      <Text style={[styles.label, { color: colours.listTitleColor }]}>{label}</Text>
      <View style={styles.right}>
        {right}
        <Icon name="angle-right" size={30} color={colours.rightIconColor} />
      </View>
    </Pressable>
  );
  const rightText = (text: string | undefined) => <Text style={[styles.rightText, { color: colours.rightTextColor }]}>{text ?? ''}</Text>;

  return (
    <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-Profile">
      <TitleBar navigator={navigator} title={texts.title} onBack={toBack} />
      {row(
        texts.headImage,
        <UserAvatar size={35} user_id={id} refresh={1} changeFlag={userIconFlag} onPress={selectPhoto} />,
        selectPhoto,
        'profile-avatar',
      )}
      {row(texts.modifyUsername, rightText(loginData.username), () => navigator.push(routeTo('Username')), 'profile-username')}
      {row(texts.modifyPhoneNumber, rightText(loginData.cellphone), () => navigator.push(routeTo('Phone')), 'profile-cellphone')}
      {row(texts.modifyPassword, null, () => navigator.push(routeTo('Password')), 'profile-password')}
      <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.veil}>
          <View style={styles.panel} testID="avatar-sheet">
            <Text style={styles.heading}>{texts.changeHeadImage}</Text>
            <Pressable role="button" style={styles.option} onPress={() => picking.start('camera')}>
              <Text style={styles.optionText}>{texts.photograph}</Text>
            </Pressable>
            <Pressable role="button" style={styles.option} onPress={() => picking.start('album')}>
              <Text style={styles.optionText}>{texts.selectPhoto}</Text>
            </Pressable>
            <Pressable role="button" style={styles.cancel} onPress={closeSheet}>
              <Text style={styles.cancelText}>{texts.btnTextCancel}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

Profile.needLogin = true;

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 14 },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightText: { fontSize: 14, marginRight: 10 },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', paddingHorizontal: 40 },
  panel: { backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  heading: { fontSize: 18, marginBottom: 10 },
  option: { height: 44, justifyContent: 'center' },
  optionText: { fontSize: 16 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 10 },
  cancelText: { fontSize: 14, color: '#666' },
});
