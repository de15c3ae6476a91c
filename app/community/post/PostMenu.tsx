// The circle's post menu: a sheet at the bottom with video, photo and text, each opening a panel
// above it. The video and photo panels hand their media to the media post screen; the text panel
// sends a text post with an optional link itself. Drawn over the circle's list by its screen,
// which opens it from its camera icon and closes it at every refresh.
import { type ReactNode } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../components/Icon';
import type { Navigator } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import { getStore } from '../../core/store';
import { LookComponent } from '../../core/look';
import { alert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { keyboard, type KeyboardEvent } from '../../platform/keyboard';
import { photoPicker, type PickedPhoto } from '../../platform/photoPicker';
import { Toast, TOAST_BELOW_TOP } from '../../platform/toast';
import { pickedVideoUri, videoPicker, type VideoPickerOptions, type VideoPickerResponse } from '../../platform/videoPicker';
import { ALBUM_OPTIONS, CAMERA_OPTIONS, MAX_PHOTOS, photoSource, videoSource, type MediaSource, type PostType } from './mediaSources';
import { postThread, reportPostAnswer, textParts } from './postThread';
import { asyncHandler } from '../../core/asyncHandler';
import type { LanguagePack } from '../../languages';

export const MENU_HEIGHT = 150;
export const TEXT_MAX_LENGTH = 500;
export const VIDEO_LIMIT_S = 1200;
const CLOSE_MS = 100;
/** Where a panel starts growing from when it opens. */
const PANEL_START_HEIGHT = 44;

export type PanelName = 'video' | 'photo' | 'text';
const PANELS: readonly PanelName[] = ['video', 'photo', 'text'];
export const PANEL_HEIGHT: Readonly<Record<PanelName, number>> = { video: 133, photo: 133, text: 255 };

export interface PostMenuProps {
  navigator: Navigator;
  /** The token to post with; the signed-in one of the store when not given. */
  accessToken?: string;
  /** Runs after every answer to a text post: the circle reloads its first page. */
  onPosted?: () => void;
}

interface State {
  bottomMenuVisible: boolean;
  selectVideoVisible: boolean;
  selectPhotoVisible: boolean;
  selectTextVisible: boolean;
  keyBoardVisible: boolean;
  content: string;
  contentUrl: string;
  isPosting: boolean;
}

interface PanelMotion {
  height: Animated.Value;
  bottom: Animated.Value;
  opacity: Animated.Value;
}

const VISIBLE_FIELD = { video: 'selectVideoVisible', photo: 'selectPhotoVisible', text: 'selectTextVisible' } as const;

const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, useNativeDriver: false, friction: 9, tension: 60 });
const quick = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: CLOSE_MS, useNativeDriver: false });

function videoOptions(texts: LanguagePack['pages']['Community']): VideoPickerOptions {
  return {
    title: texts.uploadVideo,
    cancelButtonTitle: texts.btnTextCancel,
    takePhotoButtonTitle: texts.filmingVideo,
    chooseFromLibraryButtonTitle: texts.selectPhoto,
    mediaType: 'video',
    durationLimit: VIDEO_LIMIT_S,
    noData: true,
    storageOptions: { skipBackup: true },
  };
}

export class PostMenu extends LookComponent<PostMenuProps, State> {
  override state: State = {
    bottomMenuVisible: false,
    selectVideoVisible: false,
    selectPhotoVisible: false,
    selectTextVisible: false,
    keyBoardVisible: false,
    content: '',
    contentUrl: '',
    isPosting: false,
  };

  private readonly menuHeight = new Animated.Value(0);
  private readonly menuBorder = new Animated.Value(0);
  private readonly layerHeight = new Animated.Value(0);
  private readonly panels: Record<PanelName, PanelMotion> = {
    video: { height: new Animated.Value(0), bottom: new Animated.Value(0), opacity: new Animated.Value(0) },
    photo: { height: new Animated.Value(0), bottom: new Animated.Value(0), opacity: new Animated.Value(0) },
    text: { height: new Animated.Value(0), bottom: new Animated.Value(0), opacity: new Animated.Value(0) },
  };
  // The flags the handlers act on, kept in step with the state at once: a tap and a key event
  // in one turn see each other's change.
  private open: Record<PanelName, boolean> = { video: false, photo: false, text: false };
  private isMenuOpen = false;
  private isKeyboardShown = false;
  private isSending = false;
  private mounted = false;
  private removers: Array<() => void> = [];

  override componentDidMount() {
    this.mounted = true;
    this.removers = [
      backKey.addHandler(this.handleBackKey),
      keyboard.addListener('keyboardDidShow', this._keyboardDidShow),
      keyboard.addListener('keyboardDidHide', this._keyboardDidHide),
    ];
  }

  override componentWillUnmount() {
    this.mounted = false;
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  /** Whether the menu is open now. */
  isOpen(): boolean {
    return this.isMenuOpen;
  }

  private readonly handleBackKey = (): boolean => {
    if (!this.isMenuOpen) return false;
    this.closeBottomMenuAnimate();
    return true;
  };

  private setOpen(next: Record<PanelName, boolean>) {
    this.open = next;
    this.setState({ selectVideoVisible: next.video, selectPhotoVisible: next.photo, selectTextVisible: next.text });
  }

  /** An open panel collapses at once, then its toggle marks it closed. */
  private collapseOpenPanel() {
    for (const name of PANELS) {
      if (!this.open[name]) continue;
      this.panels[name].height.setValue(0);
      this.toggle(name);
    }
  }

  readonly startBottomMenuAnimate = () => {
    this.collapseOpenPanel();
    this.isMenuOpen = true;
    this.setState({ bottomMenuVisible: true });
    this.menuHeight.setValue(0);
    this.menuBorder.setValue(0);
    this.layerHeight.setValue(0);
    Animated.parallel([
      spring(this.menuHeight, MENU_HEIGHT),
      spring(this.menuBorder, 1),
      spring(this.layerHeight, Dimensions.get('window').height),
    ]).start();
  };

  readonly closeBottomMenuAnimate = () => {
    this.collapseOpenPanel();
    this.isMenuOpen = false;
    if (this.mounted) this.setState({ bottomMenuVisible: false });
    Animated.parallel([quick(this.menuHeight, 0), spring(this.menuBorder, 0), spring(this.layerHeight, 0)]).start();
  };

  private toggle(name: PanelName) {
    if (this.open[name]) {
      this.closeAnimate(name);
      this.setOpen({ ...this.open, [name]: false });
      return;
    }
    for (const other of PANELS) if (other !== name) this.closeAnimate(other);
    this.startAnimate(name);
    this.setOpen({ video: name === 'video', photo: name === 'photo', text: name === 'text' });
  }

  readonly toggleVideoVisible = () => this.toggle('video');
  readonly togglePhotoVisible = () => this.toggle('photo');
  readonly toggleTextVisible = () => this.toggle('text');

  private startAnimate(name: PanelName) {
    for (const panel of PANELS) this.panels[panel].height.setValue(panel === name ? PANEL_START_HEIGHT : 0);
    const motion = this.panels[name];
    motion.bottom.setValue(MENU_HEIGHT);
    motion.opacity.setValue(0);
    Animated.parallel([spring(motion.height, PANEL_HEIGHT[name]), spring(motion.bottom, MENU_HEIGHT), spring(motion.opacity, 1)]).start();
  }

  private closeAnimate(name: PanelName) {
    const motion = this.panels[name];
    Animated.parallel([quick(motion.height, 0), quick(motion.bottom, MENU_HEIGHT), quick(motion.opacity, 0)]).start();
    if (name === 'text' && this.isKeyboardShown) keyboard.dismiss();
  }

  readonly startVideoAnimate = () => this.startAnimate('video');
  readonly startPhotoAnimate = () => this.startAnimate('photo');
  readonly startTextAnimate = () => this.startAnimate('text');
  readonly closeVideoAnimate = () => this.closeAnimate('video');
  readonly closePhotoAnimate = () => this.closeAnimate('photo');
  readonly closeTextAnimate = () => this.closeAnimate('text');

  readonly _keyboardDidShow = (event: KeyboardEvent) => {
    this.isKeyboardShown = true;
    this.setState({ keyBoardVisible: true });
    if (!this.isMenuOpen) return;
    const height = event.endCoordinates.height;
    this.menuHeight.setValue(MENU_HEIGHT);
    this.panels.text.bottom.setValue(MENU_HEIGHT);
    Animated.parallel([spring(this.menuHeight, height), spring(this.panels.text.bottom, height)]).start();
  };

  readonly _keyboardDidHide = () => {
    this.isKeyboardShown = false;
    this.setState({ keyBoardVisible: false });
    if (!this.isMenuOpen) return;
    Animated.parallel([quick(this.menuHeight, MENU_HEIGHT), quick(this.panels.text.bottom, MENU_HEIGHT)]).start();
  };

  readonly postText = asyncHandler(async () => {
    const { content, contentUrl } = this.state;
    if (content === '') {
      Toast.show(this.texts.pages.Community.sendTextNotEmpty, TOAST_BELOW_TOP);
      return;
    }
    if (this.isSending) return;
    this.closeBottomMenuAnimate();
    this.isSending = true;
    this.setState({ isPosting: true });
    const accessToken = this.props.accessToken ?? getStore().getState().auth.accessToken ?? '';
    let answer: Awaited<ReturnType<typeof postThread>>;
    try {
      answer = await postThread(textParts(accessToken, content, contentUrl));
    } finally {
      this.isSending = false;
      if (this.mounted) this.setState({ isPosting: false });
    }
    if (!this.mounted) return;
    // Only a post the service took empties the inputs; otherwise the panel comes back with them.
    const isTaken = answer !== null && reportPostAnswer(answer);
    if (isTaken) this.setState({ content: '', contentUrl: '' });
    else this.reopenText();
    if (answer) this.props.onPosted?.();
  });

  private reopenText() {
    this.startBottomMenuAnimate();
    this.toggle('text');
  }

  private toPost(type: PostType, sources: MediaSource[]) {
    this.props.navigator.push(routeTo('CommunityPost', { type, sources }));
    this.closeBottomMenuAnimate();
  }

  private takeVideo(response: VideoPickerResponse) {
    const uri = pickedVideoUri(response);
    if (uri === null || !this.mounted) return;
    this.toPost('video', [videoSource(uri)]);
  }

  readonly selectVideoCamera = () => {
    void videoPicker.record(videoOptions(this.texts.pages.Community)).then((response) => this.takeVideo(response));
  };

  readonly selectVideoLibrary = () => {
    void videoPicker.pick(videoOptions(this.texts.pages.Community)).then((response) => this.takeVideo(response));
  };

  readonly selectPhotoCamera = () => {
    photoPicker.openCamera(CAMERA_OPTIONS).then(
      (photo) => {
        if (this.mounted) this.toPost('photo', [photoSource(photo)]);
      },
      () => undefined,
    );
  };

  readonly selectPhotoLibrary = () => {
    photoPicker.openMultiplePicker(ALBUM_OPTIONS).then(
      (photos) => {
        if (!this.mounted) return;
        this.closeBottomMenuAnimate();
        if (photos.length <= MAX_PHOTOS) {
          this.toPost('photo', photos.map(photoSource));
          return;
        }
        const texts = this.texts.pages.Community;
        alert.alert(texts.selectRemind, texts.chooseMuch, [{ text: texts.btnTextOk, onPress: () => this.subSelect(photos) }]);
      },
      () => undefined,
    );
  };

  readonly subSelect = (photos: readonly PickedPhoto[]) => {
    if (this.mounted) this.toPost('photo', photos.slice(0, MAX_PHOTOS).map(photoSource));
  };

  // ---- drawing ------------------------------------------------------------------------------

  private renderMenuButton(name: PanelName, label: string, onPress: () => void): ReactNode {
    const images = this.theme.images.community;
    const colours = this.theme.styles.community;
    const picture = name === 'video' ? images.postVideoIcon : name === 'photo' ? images.postPhotoIcon : images.postTextIcon;
    return (
      <Pressable role="button" testID={`post-menu-${name}`} style={styles.menuButton} onPress={onPress}>
        <Image source={picture} style={styles.menuPicture} />
        <Text style={[styles.menuLabel, { color: colours.modalTextColor }]}>{label}</Text>
      </Pressable>
    );
  }

  private renderChoice(glyph: string, label: string, onPress: () => void, testID: string): ReactNode {
    const colours = this.theme.styles.community;
    return (
      <Pressable role="button" testID={testID} style={styles.choice} onPress={onPress}>
        <Icon name={glyph} size={22} color={colours.modalTextColor} />
        <Text style={[styles.choiceText, { color: colours.modalTextColor }]}>{label}</Text>
      </Pressable>
    );
  }

  private renderPanelContent(name: PanelName): ReactNode {
    const texts = this.texts.pages.Community;
    if (name === 'video') {
      return (
        <View style={styles.choices}>
          {this.renderChoice('camera', texts.filmingVideo, this.selectVideoCamera, 'post-video-camera')}
          {this.renderChoice('file-image-o', texts.selectPhoto, this.selectVideoLibrary, 'post-video-library')}
        </View>
      );
    }
    if (name === 'photo') {
      return (
        <View style={styles.choices}>
          {this.renderChoice('camera', texts.photographs, this.selectPhotoCamera, 'post-photo-camera')}
          {this.renderChoice('file-image-o', texts.selectPhotoNine, this.selectPhotoLibrary, 'post-photo-library')}
        </View>
      );
    }
    return (
      <View style={styles.textForm}>
        <TextInput
          multiline
          numberOfLines={4}
          maxLength={TEXT_MAX_LENGTH}
          value={this.state.content}
          onChangeText={(content) => this.setState({ content })}
          placeholder={texts.textPlaceholder}
          aria-label={texts.textPlaceholder}
          style={styles.textInput}
          testID="post-text-content"
        />
        <TextInput
          maxLength={TEXT_MAX_LENGTH}
          value={this.state.contentUrl}
          onChangeText={(contentUrl) => this.setState({ contentUrl })}
          placeholder={texts.linkPlaceholder}
          aria-label={texts.linkPlaceholder}
          style={styles.linkInput}
          testID="post-text-url"
        />
        <Pressable role="button" testID="post-text-send" style={styles.sendButton} onPress={this.postText}>
          <Icon name="paper-plane" size={18} color="#fff" />
          <Text style={styles.sendText}>{texts.sendOut}</Text>
        </Pressable>
      </View>
    );
  }

  private renderPanel(name: PanelName, index: number): ReactNode {
    const motion = this.panels[name];
    const isOpen = this.state[VISIBLE_FIELD[name]];
    const colours = this.theme.styles.community;
    return (
      <Animated.View
        key={name}
        pointerEvents={isOpen ? 'auto' : 'none'}
        testID={`post-panel-${name}`}
        style={[
          styles.panel,
          { backgroundColor: colours.modalBgColor, height: motion.height, bottom: motion.bottom, opacity: motion.opacity },
        ]}
      >
        <View style={styles.panelBody}>{isOpen ? this.renderPanelContent(name) : null}</View>
        <View style={[styles.strip, { backgroundColor: colours.modalLineColor }]}>
          <View style={[styles.marker, { left: `${(index * 100) / 3}%`, backgroundColor: colours.modalTextColor }]} />
        </View>
      </Animated.View>
    );
  }

  override render(): ReactNode {
    const texts = this.texts.pages.Community;
    const colours = this.theme.styles.community;
    const { bottomMenuVisible } = this.state;
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <Animated.View style={[styles.layer, { height: this.layerHeight }]}>
          {bottomMenuVisible ? (
            <Pressable testID="post-menu-shade" accessible={false} style={StyleSheet.absoluteFill} onPress={this.closeBottomMenuAnimate} />
          ) : null}
        </Animated.View>
        <Animated.View
          testID="post-menu"
          style={[
            styles.menu,
            {
              backgroundColor: colours.modalBgColor,
              borderTopColor: colours.modalLineColor,
              height: this.menuHeight,
              borderTopWidth: this.menuBorder,
            },
          ]}
        >
          {bottomMenuVisible ? (
            <>
              <View style={styles.menuRow}>
                {this.renderMenuButton('video', texts.sendVideo, this.toggleVideoVisible)}
                {this.renderMenuButton('photo', texts.sendPicture, this.togglePhotoVisible)}
                {this.renderMenuButton('text', texts.sendText, this.toggleTextVisible)}
              </View>
              <Pressable
                role="button"
                testID="post-menu-cancel"
                style={[styles.cancel, { borderTopColor: colours.modalLineColor }]}
                onPress={this.closeBottomMenuAnimate}
              >
                <Text style={[styles.cancelText, { color: colours.modalTextColor }]}>{texts.btnTextCancel}</Text>
              </Pressable>
            </>
          ) : null}
        </Animated.View>
        {PANELS.map((name, i) => this.renderPanel(name, i))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  menu: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  menuRow: { height: 100, flexDirection: 'row', alignItems: 'center' },
  menuButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuPicture: { width: 60, height: 60 },
  menuLabel: { marginTop: 4, fontSize: 12 },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  cancelText: { fontSize: 16 },
  panel: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  panelBody: { flex: 1 },
  choices: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  choice: { height: 44, flexDirection: 'row', alignItems: 'center' },
  choiceText: { marginLeft: 10, fontSize: 15 },
  textForm: { flex: 1, padding: 8 },
  textInput: { height: 130, padding: 6, fontSize: 15, backgroundColor: '#fff', textAlignVertical: 'top' },
  linkInput: { height: 40, marginTop: 6, paddingHorizontal: 6, fontSize: 14, backgroundColor: '#fff' },
  sendButton: {
    height: 40,
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3a8ee6',
    borderRadius: 4,
  },
  sendText: { marginLeft: 6, color: '#fff', fontSize: 15 },
  strip: { height: 5 },
  marker: { position: 'absolute', top: 0, bottom: 0, width: '33.4%' },
});
