import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Icon } from '../../components/Icon';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { getStudentInfo } from '../../core/actions/StudentActions';
import type { ScreenProps } from '../../core/navigation/types';
import { loginRecord } from '../../core/reducers/user';
import { routeTo } from '../../core/routes';
import { isAnswer } from '../../core/ApiFetchWrapper';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { ApiAnswer } from '../../core/types';
import { backKey } from '../../platform/backKey';
import { http } from '../../platform/http';
import { AVATAR_SIDE } from '../../platform/imageCrop';
import { fileNameOf, photoPicker, type PickedPhoto } from '../../platform/photoPicker';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';

export const AVATAR_UPLOAD_SUCCESS = 'codes.kvl.user.avatar.upload.success';
/** The type every upload declares for its file part; the service reads the picture's bytes. */
export const AVATAR_PART_TYPE = 'multipart/form-data';

const connector = connect(
  (state: AppState) => ({ accessToken: state.auth.accessToken, loginData: loginRecord(state.user) }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector>;

interface State {
  id: number | string | undefined;
  userIconFlag: boolean;
  modalVisible: boolean;
}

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
class ProfileScreen extends LookComponent<Props, State> {
  static needLogin = true;

  private mounted = false;
  private removeBackKey: (() => void) | null = null;
  private readonly redraws = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: Props) {
    super(props);
    this.state = { id: props.loginData.id, userIconFlag: true, modalVisible: false };
  }

  override componentDidMount() {
    this.mounted = true;
    // While the sheet is up the back key does nothing; only Cancel or the picker's end closes it.
    this.removeBackKey = backKey.addHandler(() => this.state.modalVisible);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.removeBackKey?.();
    this.removeBackKey = null;
    for (const timer of this.redraws) clearTimeout(timer);
    this.redraws.clear();
  }

  /**
   * Draws the avatar again once the clock has passed into the next second: its address changes
   * once a second, so an answer within the second of the last drawing would otherwise keep the
   * old address, and the old picture.
   */
  private redrawAvatarNextSecond() {
    const timer = setTimeout(
      () => {
        this.redraws.delete(timer);
        this.setState((state) => ({ userIconFlag: !state.userIconFlag }));
      },
      1000 - (Date.now() % 1000),
    );
    this.redraws.add(timer);
  }

  private readonly toBack = () => {
    void this.props.dispatch(getStudentInfo(''));
    this.props.navigator.pop();
  };

  private readonly selectPhoto = () => this.setState({ modalVisible: true });
  private readonly closeSheet = () => this.setState({ modalVisible: false });

  private readonly cropPickerSelect = (source: 'camera' | 'album') => {
    const square = { width: AVATAR_SIDE, height: AVATAR_SIDE, cropping: true };
    const picking =
      source === 'camera'
        ? photoPicker.openCamera(square)
        : photoPicker.openPicker({ ...square, mediaType: 'photo', multiple: false, waitAnimationEnd: false });
    picking.then(
      (photo) => {
        if (this.mounted) this.closeSheet();
        void this.upload(photo);
      },
      () => {
        if (this.mounted) this.closeSheet();
      },
    );
  };

  private async upload(photo: PickedPhoto) {
    const answer = await uploadAvatar(photo, this.props.accessToken);
    photoPicker.release(photo);
    // A failed connection or an unreadable answer shows nothing.
    if (!answer) return;
    const texts = this.texts.pages.Profile;
    if (answer.code === AVATAR_UPLOAD_SUCCESS) {
      if (this.mounted) this.redrawAvatarNextSecond();
      Toast.show(texts.ToastHeadImageUploaded, TOAST_ABOVE_BOTTOM);
    } else {
      Toast.show(texts.reminder + (typeof answer.msg?._ === 'string' ? answer.msg._ : ''), TOAST_ABOVE_BOTTOM);
    }
  }

  private readonly toChangeUsername = () => this.props.navigator.push(routeTo('Username'));
  private readonly toChangeCellphone = () => this.props.navigator.push(routeTo('Phone'));
  private readonly toChangePassword = () => this.props.navigator.push(routeTo('Password'));

  private row(label: string, right: ReactNode, onPress: () => void, testID: string): ReactNode {
    const colours = this.theme.styles.profile;
    return (
      <Pressable testID={testID} onPress={onPress} style={[styles.row, { borderBottomColor: colours.borderBottomColor }]}>
        <Text style={[styles.label, { color: colours.listTitleColor }]}>{label}</Text>
        <View style={styles.right}>
          {right}
          <Icon name="angle-right" size={30} color={colours.rightIconColor} />
        </View>
      </Pressable>
    );
  }

  private sheet(): ReactNode {
    const texts = this.texts.pages.Profile;
    return (
      <Modal visible={this.state.modalVisible} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.veil}>
          <View style={styles.panel} testID="avatar-sheet">
            <Text style={styles.heading}>{texts.changeHeadImage}</Text>
            <Pressable role="button" style={styles.option} onPress={() => this.cropPickerSelect('camera')}>
              <Text style={styles.optionText}>{texts.photograph}</Text>
            </Pressable>
            <Pressable role="button" style={styles.option} onPress={() => this.cropPickerSelect('album')}>
              <Text style={styles.optionText}>{texts.selectPhoto}</Text>
            </Pressable>
            <Pressable role="button" style={styles.cancel} onPress={this.closeSheet}>
              <Text style={styles.cancelText}>{texts.btnTextCancel}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }

  override render(): ReactNode {
    const texts = this.texts.pages.Profile;
    const colours = this.theme.styles.profile;
    const { username, cellphone } = this.props.loginData;
    const rightText = (text: unknown) => (
      <Text style={[styles.rightText, { color: colours.rightTextColor }]}>{typeof text === 'string' ? text : ''}</Text>
    );
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-Profile">
        <TitleBar navigator={this.props.navigator} title={texts.title} onBack={this.toBack} />
        {this.row(
          texts.headImage,
          <UserAvatar size={35} user_id={this.state.id} refresh={1} changeFlag={this.state.userIconFlag} onPress={this.selectPhoto} />,
          this.selectPhoto,
          'profile-avatar',
        )}
        {this.row(texts.modifyUsername, rightText(username), this.toChangeUsername, 'profile-username')}
        {this.row(texts.modifyPhoneNumber, rightText(cellphone), this.toChangeCellphone, 'profile-cellphone')}
        {this.row(texts.modifyPassword, null, this.toChangePassword, 'profile-password')}
        {this.sheet()}
      </View>
    );
  }
}

export const Profile = connector(ProfileScreen);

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
