// Writes a circle post that carries photos or a video and uploads it with a progress bar.
import { type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { ProgressBar } from '../../components/ProgressBar';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { alert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { photoPicker, type PickedPhoto } from '../../platform/photoPicker';
import { communityFetchList } from '../actions/CommunityActions';
import { ALBUM_OPTIONS, CAMERA_OPTIONS, MAX_PHOTOS, photoSource, sourcesFrom, type MediaSource, type PostType } from './mediaSources';
import { fileParts, postThread, reportPostAnswer, textParts } from './postThread';
import { asyncHandler } from '../../core/asyncHandler';

export const CONTENT_MAX_LENGTH = 500;

const connector = connect(
  (state: AppState) => ({ accessToken: state.auth.accessToken }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector> & { type?: unknown; sources?: unknown };

interface State {
  sources: MediaSource[];
  content: string;
  isPosting: boolean;
  uploadProgress: number;
  modalVisible: boolean;
  deleteCurrent: number;
  pickerMultiple: boolean;
  couldSelectNum: string;
}

function postTypeOf(value: unknown): PostType {
  return value === 'video' ? 'video' : 'photo';
}

/** `list` with the item at `index` replaced. */
function replacedAt<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((x, i) => (i === index ? item : x));
}

class CommunityPostScreen extends LookComponent<Props, State> {
  static needLogin = true;

  private readonly type = postTypeOf(this.props.type);
  override state: State = {
    sources: sourcesFrom(this.props.sources, this.type),
    content: '',
    isPosting: false,
    uploadProgress: 0,
    modalVisible: false,
    deleteCurrent: -1,
    pickerMultiple: true,
    couldSelectNum: '',
  };
  private mounted = false;
  // Set at once, before the state: two quick taps make one upload.
  private isSending = false;
  private removeBackKey: (() => void) | null = null;

  override componentDidMount() {
    this.mounted = true;
    // While the sheet is up the back key does nothing; only its own choices close it.
    this.removeBackKey = backKey.addHandler(() => this.state.modalVisible);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.removeBackKey?.();
    this.removeBackKey = null;
  }

  readonly setModalVisible = (visible: boolean) => {
    if (this.mounted) this.setState({ modalVisible: visible });
  };

  readonly selectPhotos = (index: number) => {
    const texts = this.texts.pages.CommunityPost;
    if (index >= 0) {
      this.setState({ modalVisible: true, deleteCurrent: index, pickerMultiple: false, couldSelectNum: texts.replace });
      return;
    }
    const left = Math.max(0, MAX_PHOTOS - this.state.sources.length);
    this.setState({
      modalVisible: true,
      deleteCurrent: -1,
      pickerMultiple: true,
      couldSelectNum: texts.selectHint1 + left + texts.selectHint2,
    });
  };

  /** Puts the photo in place of the one the sheet acts on, or adds it at the end. */
  private placePhoto(photo: PickedPhoto) {
    const source = photoSource(photo);
    this.setState((s) => ({
      sources: s.deleteCurrent >= 0 ? replacedAt(s.sources, s.deleteCurrent, source) : [...s.sources, source],
      modalVisible: false,
    }));
  }

  readonly selectPhotoCamera = () => {
    photoPicker.openCamera(CAMERA_OPTIONS).then(
      (photo) => {
        if (this.mounted) this.placePhoto(photo);
      },
      () => undefined,
    );
  };

  readonly selectPhotoLibrary = () => {
    if (!this.state.pickerMultiple) {
      photoPicker.openPicker({ ...CAMERA_OPTIONS, mediaType: 'photo', multiple: false, waitAnimationEnd: false }).then(
        (photo) => {
          if (this.mounted) this.placePhoto(photo);
        },
        () => undefined,
      );
      return;
    }
    photoPicker.openMultiplePicker(ALBUM_OPTIONS).then(
      (photos) => {
        if (!this.mounted) return;
        const sources = [...this.state.sources, ...photos.map(photoSource)];
        this.setState({ sources, modalVisible: false });
        if (sources.length > MAX_PHOTOS) {
          const texts = this.texts.pages.Community;
          alert.alert(texts.selectRemind, texts.chooseMuch, [{ text: texts.btnTextOk, onPress: () => this.subSelect(sources) }]);
        }
      },
      () => undefined,
    );
  };

  readonly subSelect = (photos: readonly MediaSource[]) => {
    if (this.mounted) this.setState({ sources: photos.slice(0, MAX_PHOTOS), modalVisible: false });
  };

  readonly deleteCurrent = () => {
    this.setState((s) => ({ sources: s.sources.filter((_, i) => i !== s.deleteCurrent), modalVisible: false }));
  };

  readonly send = asyncHandler(async () => {
    if (this.isSending) return;
    this.isSending = true;
    this.setState({ isPosting: true, uploadProgress: 0 });
    const { accessToken, dispatch, navigator } = this.props;
    const parts = [...textParts(accessToken ?? '', this.state.content), ...fileParts(this.state.sources)];
    let answer: Awaited<ReturnType<typeof postThread>>;
    try {
      answer = await postThread(parts, (fraction) => {
        if (this.mounted) this.setState({ uploadProgress: fraction });
      });
    } finally {
      this.isSending = false;
      if (this.mounted) this.setState({ isPosting: false });
    }
    if (!answer || !reportPostAnswer(answer)) return;
    // The post is up even when the user already went back: the circle is reloaded either way.
    void dispatch(communityFetchList(1, 10, false, '', '', 'N'));
    if (this.mounted) navigator.pop();
  });

  renderPhotos(): ReactNode {
    const { sources } = this.state;
    return (
      <View style={styles.tiles}>
        {sources.map((source, i) => (
          <TouchableOpacity key={`${i}-${source.uri}`} testID={`post-photo-${i}`} style={styles.tile} onPress={() => this.selectPhotos(i)}>
            <Image source={{ uri: source.uri }} style={styles.photo} />
          </TouchableOpacity>
        ))}
        {sources.length < MAX_PHOTOS ? (
          <TouchableOpacity testID="post-photo-add" style={styles.tile} onPress={() => this.selectPhotos(-1)}>
            <Image source={this.theme.images.community.addIcon} style={styles.photo} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderSheet(): ReactNode {
    if (!this.state.modalVisible) return null;
    const texts = this.texts.pages.Community;
    const colours = this.theme.styles.community;
    const choice = (label: string, onPress: () => void, testID: string) => (
      <Pressable role="button" testID={testID} style={[styles.choice, { borderTopColor: colours.modalLineColor }]} onPress={onPress}>
        <Text style={[styles.choiceText, { color: colours.modalTextColor }]}>{label}</Text>
      </Pressable>
    );
    return (
      <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.shade}>
          <View style={[styles.sheet, { backgroundColor: colours.modalBgColor }]} testID="post-sheet">
            <Text style={[styles.sheetTitle, { color: colours.modalTextColor }]}>{texts.uploadPhoto}</Text>
            {choice(texts.photographs, this.selectPhotoCamera, 'post-sheet-camera')}
            {choice(`${texts.selectPhoto}(${this.state.couldSelectNum})`, this.selectPhotoLibrary, 'post-sheet-library')}
            {this.state.deleteCurrent >= 0 ? choice(texts.deleteArticle, this.deleteCurrent, 'post-sheet-delete') : null}
          </View>
          <Pressable
            role="button"
            testID="post-sheet-cancel"
            style={[styles.cancel, { backgroundColor: colours.modalBgColor }]}
            onPress={() => this.setModalVisible(false)}
          >
            <Text style={[styles.choiceText, { color: colours.modalTextColor }]}>{texts.btnTextCancel}</Text>
          </Pressable>
        </View>
      </Modal>
    );
  }

  override render(): ReactNode {
    const texts = this.texts.pages.Community;
    const colours = this.theme.styles.communityPost;
    const titleColours = this.theme.styles.titleBar;
    const { isPosting } = this.state;
    const sendButton = (
      <Pressable role="button" testID="post-send" style={styles.send} onPress={this.send}>
        <Text style={{ color: isPosting ? '#999' : titleColours.rightIconColor, fontSize: 15 }}>{texts.sendOut}</Text>
      </Pressable>
    );
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-CommunityPost">
        <TitleBar navigator={this.props.navigator} title="" rightButton={sendButton} />
        {isPosting ? (
          <View style={styles.progress}>
            <ProgressBar progress={this.state.uploadProgress} />
            <Text style={[styles.uploading, { color: colours.textColor }]}>{texts.uploading}</Text>
          </View>
        ) : null}
        <TextInput
          multiline
          numberOfLines={4}
          maxLength={CONTENT_MAX_LENGTH}
          value={this.state.content}
          onChangeText={(content) => this.setState({ content })}
          placeholder={texts.textPlaceholder}
          placeholderTextColor={colours.placeholderTextColor}
          aria-label={texts.textPlaceholder}
          style={[styles.input, { color: colours.textColor, borderColor: colours.textInputBorderColor }]}
          testID="post-content"
        />
        {this.type === 'video' ? (
          <Text style={[styles.video, { color: colours.textColor }]}>{texts.alreadyAddVideo}</Text>
        ) : (
          this.renderPhotos()
        )}
        {this.renderSheet()}
      </View>
    );
  }
}

export const CommunityPost = connector(CommunityPostScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  send: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  progress: { paddingHorizontal: 10, paddingTop: 8 },
  uploading: { fontSize: 12, marginTop: 4 },
  input: { height: 130, padding: 8, fontSize: 15, textAlignVertical: 'top', borderBottomWidth: StyleSheet.hairlineWidth },
  video: { margin: 10, fontSize: 14 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  tile: { width: 68, height: 68 },
  photo: { width: 64, height: 64, margin: 2 },
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)', padding: 10 },
  sheet: { borderRadius: 8, overflow: 'hidden' },
  sheetTitle: { textAlign: 'center', paddingVertical: 12, fontSize: 13 },
  choice: { height: 50, justifyContent: 'center', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  choiceText: { fontSize: 16 },
  cancel: { height: 50, marginTop: 8, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
});
