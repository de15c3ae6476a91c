// The circle's post menu: a sheet at the bottom with video, photo and text, each opening a panel
// above it. The video and photo panels hand their media to the media post screen; the text panel
// sends a text post with an optional link itself. Drawn over the circle's list by its screen,
// which opens it from its camera icon and closes it at every refresh.
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { Icon } from '../../components/Icon';
import type { Navigator } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppState } from '../../core/store';
import { useTexts, useTheme } from '../../core/look';
import { alert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { keyboard, type KeyboardEvent } from '../../platform/keyboard';
import { photoPicker, type PickedPhoto } from '../../platform/photoPicker';
import { Toast, TOAST_BELOW_TOP } from '../../platform/toast';
import { pickedVideoUri, videoPicker, type VideoPickerOptions, type VideoPickerResponse } from '../../platform/videoPicker';
import { ALBUM_OPTIONS, CAMERA_OPTIONS, MAX_PHOTOS, photoSource, videoSource, type MediaSource, type PostType } from './mediaSources';
import { postThread, reportPostAnswer, textParts } from './postThread';
import { givenUp, usePickerAnswer } from './usePickerAnswer';
import type { LanguagePack } from '../../languages';
import type { ThemeTable } from '../../themes';
import type { Picture } from '../../themes/ThemeTable';

/**
 * The button row of 100 and the cancel button of 50 add up to this, and open panels rest on it, so
 * the three have to change together.
 */
export const MENU_HEIGHT = 150;
/**
 * Limits both the text and the link.
 */
export const TEXT_MAX_LENGTH = 500;
export const VIDEO_LIMIT_S = 1200;
/**
 * Used by `quick` for the short closing moves; opening runs on springs, which have no fixed
 * length.
 */
const CLOSE_MS = 100;
/** Where a panel starts growing from when it opens. */
const PANEL_START_HEIGHT = 44;

export type PanelName = 'video' | 'photo' | 'text';
/**
 * The loops that open, close and collapse panels go through this list, so a panel left out of it
 * would not be closed by the others.
 */
const PANELS: readonly PanelName[] = ['video', 'photo', 'text'];
/**
 * The text form needs 8 + 130 + 6 + 40 + 6 + 40 + 8 = 238 and the strip 5 more, so 243 fits in
 * 255. Two choices of 44 and the strip take 93 of the 133.
 */
export const PANEL_HEIGHT: Readonly<Record<PanelName, number>> = { video: 133, photo: 133, text: 255 };

export interface PostMenuProps {
  navigator: Navigator;
  /** The token to post with; the signed-in one of the store when not given. */
  accessToken?: string;
  /** Runs after every answer to a text post: the circle reloads its first page. */
  onPosted?: () => void;
  ref?: Ref<PostMenuHandle>;
}

/** What the circle does with its menu: opens it from its camera icon and closes it at every refresh. */
export interface PostMenuHandle {
  startBottomMenuAnimate(): void;
  closeBottomMenuAnimate(): void;
}

/**
 * The drawn copy of the `open` flags, written together with them in `setOpen`.
 */
interface PanelsShown {
  selectVideoVisible: boolean;
  selectPhotoVisible: boolean;
  selectTextVisible: boolean;
}

/** A text post on its way: what its parts are made of. */
interface TextPost {
  accessToken: string;
  content: string;
  contentUrl: string;
}

/** What the media post screen is opened with. */
interface MediaPost {
  type: PostType;
  sources: MediaSource[];
}

/** A picker's answer: media for the post, or the album's photos before they are counted. */
type Picked = MediaPost | { type: 'album'; photos: readonly PickedPhoto[] };

/**
 * `bottom` is the distance from the lower edge of the menu's area: the menu's height as a rule,
 * and the keyboard's height for the text panel while the keyboard is up.
 */
interface PanelMotion {
  height: Animated.Value;
  bottom: Animated.Value;
  opacity: Animated.Value;
}

/**
 * Gives back an animation that is not started yet, so callers can run several in parallel. The
 * native driver is off because it cannot animate height or bottom.
 */
const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, useNativeDriver: false, friction: 9, tension: 60 });
const quick = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: CLOSE_MS, useNativeDriver: false });

/**
 * Built at the tap, so the picker's titles are in the language in use at that moment.
 */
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

/**
 * `setOpen` puts a new object in the ref instead of changing this one, so it stays all false for
 * every menu that starts from it.
 */
const NONE_OPEN: Readonly<Record<PanelName, boolean>> = { video: false, photo: false, text: false };

/**
 * Each panel needs values of its own, otherwise opening one would move the others.
 */
function newMotion(): PanelMotion {
  return { height: new Animated.Value(0), bottom: new Animated.Value(0), opacity: new Animated.Value(0) };
}

/**
 * Every opening and closing goes through `toggle`, `startBottomMenuAnimate` or
 * `closeBottomMenuAnimate`, which change the flags and start the animations together. Pickers and
 * the text upload answer later and come back through `awaitPicker` and `onPostAnswer`.
 */
export function PostMenu({ navigator, accessToken, onPosted, ref }: PostMenuProps) {
  const theme = useTheme();
  const texts = useTexts().pages.Community;
  const images = theme.images.community;
  const colours = theme.styles.community;
  const store = useStore<AppState>();
  // Decides whether the shade and the buttons are drawn; handlers read `isMenuOpen` instead.
  const [bottomMenuVisible, setBottomMenuVisible] = useState(false);
  const [panelsShown, setPanelsShown] = useState<PanelsShown>({
    selectVideoVisible: false,
    selectPhotoVisible: false,
    selectTextVisible: false,
  });
  // Kept here and not in the panel, whose inputs are removed when it closes, so a draft outlives
  // closing.
  const [content, setContent] = useState('');
  const [contentUrl, setContentUrl] = useState('');
  // The post on its way; its answer belongs to the menu that sent it.
  const [textPost, setTextPost] = useState<TextPost | null>(null);
  // No setter is kept, so the same animated values last as long as the component; new ones at a
  // render would cut running animations off from the views.
  const [motion] = useState(() => ({
    menuHeight: new Animated.Value(0),
    menuBorder: new Animated.Value(0),
    layerHeight: new Animated.Value(0),
    panels: { video: newMotion(), photo: newMotion(), text: newMotion() } as Record<PanelName, PanelMotion>,
  }));
  // The flags the handlers act on, kept in step with the state at once: a tap and a key event
  // in one turn see each other's change.
  const open = useRef<Record<PanelName, boolean>>(NONE_OPEN);
  // Set next to `bottomMenuVisible` on opening and closing, and has to stay in step with it.
  const isMenuOpen = useRef(false);
  // A ref is enough, as nothing drawn depends on it.
  const keyBoardVisible = useRef(false);

  // The one place that writes the flags. The ref changes at once and the state at the next render.
  const setOpen = (next: Record<PanelName, boolean>) => {
    open.current = next;
    setPanelsShown({ selectVideoVisible: next.video, selectPhotoVisible: next.photo, selectTextVisible: next.text });
  };

  const startAnimate = (name: PanelName) => {
    // The chosen panel starts at 44 and the others drop to 0 straight away; setting a value also
    // stops an animation still running on it, such as the close that `toggle` has just started.
    for (const panel of PANELS) motion.panels[panel].height.setValue(panel === name ? PANEL_START_HEIGHT : 0);
    const panel = motion.panels[name];
    panel.bottom.setValue(MENU_HEIGHT);
    panel.opacity.setValue(0);
    Animated.parallel([spring(panel.height, PANEL_HEIGHT[name]), spring(panel.bottom, MENU_HEIGHT), spring(panel.opacity, 1)]).start();
  };

  const closeAnimate = (name: PanelName) => {
    const panel = motion.panels[name];
    Animated.parallel([quick(panel.height, 0), quick(panel.bottom, MENU_HEIGHT), quick(panel.opacity, 0)]).start();
    // Only the text panel holds inputs, so only its closing puts the keyboard away.
    if (name === 'text' && keyBoardVisible.current) keyboard.dismiss();
  };

  const toggle = (name: PanelName) => {
    // Reads the ref, because the state of this render may be behind a tap made in the same turn.
    if (open.current[name]) {
      closeAnimate(name);
      setOpen({ ...open.current, [name]: false });
      return;
    }
    // With video open, a tap on text closes video and photo and leaves { video: false, photo:
    // false, text: true }. Closing a panel that is already shut moves it from 0 to 0.
    for (const other of PANELS) if (other !== name) closeAnimate(other);
    startAnimate(name);
    setOpen({ video: name === 'video', photo: name === 'photo', text: name === 'text' });
  };

  /** An open panel collapses at once, then its toggle marks it closed. */
  const collapseOpenPanel = () => {
    for (const name of PANELS) {
      // Without this check `toggle` would open the panels that are closed.
      if (!open.current[name]) continue;
      motion.panels[name].height.setValue(0);
      toggle(name);
    }
  };

  const startBottomMenuAnimate = () => {
    // Comes first so that the menu appears without a panel, even when it is opened while already
    // open.
    collapseOpenPanel();
    isMenuOpen.current = true;
    setBottomMenuVisible(true);
    // Starting from 0 plays the opening from the bottom edge, whatever an earlier animation left
    // behind.
    motion.menuHeight.setValue(0);
    motion.menuBorder.setValue(0);
    motion.layerHeight.setValue(0);
    // The layer grows to the window's height, so a tap beside the menu lands on the shade and
    // closes it.
    Animated.parallel([
      spring(motion.menuHeight, MENU_HEIGHT),
      spring(motion.menuBorder, 1),
      spring(motion.layerHeight, Dimensions.get('window').height),
    ]).start();
  };

  // The buttons go at the next render while the empty box shrinks. Calling this on a closed menu
  // is harmless: no panel is open and the values are heading for 0 already.
  const closeBottomMenuAnimate = () => {
    collapseOpenPanel();
    isMenuOpen.current = false;
    setBottomMenuVisible(false);
    Animated.parallel([quick(motion.menuHeight, 0), spring(motion.menuBorder, 0), spring(motion.layerHeight, 0)]).start();
  };

  // Without a dependency list the handle is rebuilt at each render, so the circle calls functions
  // that belong to the latest one.
  useImperativeHandle(ref, () => ({ startBottomMenuAnimate, closeBottomMenuAnimate }));

  const onBackKey = useEffectEvent((): boolean => {
    // False leaves the key to the handlers of the screens; true takes it.
    if (!isMenuOpen.current) return false;
    closeBottomMenuAnimate();
    return true;
  });

  const onKeyboardShown = useEffectEvent((event: KeyboardEvent) => {
    // Recorded before the check, so the flag is right even if the keyboard came up for something
    // else while the menu was closed.
    keyBoardVisible.current = true;
    if (!isMenuOpen.current) return;
    const height = event.endCoordinates.height;
    motion.menuHeight.setValue(MENU_HEIGHT);
    motion.panels.text.bottom.setValue(MENU_HEIGHT);
    // With a keyboard of 300 the menu grows from 150 to 300 and the text panel's bottom moves
    // along, so the form stays above the keys.
    Animated.parallel([spring(motion.menuHeight, height), spring(motion.panels.text.bottom, height)]).start();
  });

  const onKeyboardHidden = useEffectEvent(() => {
    keyBoardVisible.current = false;
    // Closing the menu puts the keyboard away, and its hide event can arrive after that. Without
    // this check the closed menu would grow back to 150.
    if (!isMenuOpen.current) return;
    Animated.parallel([quick(motion.menuHeight, MENU_HEIGHT), quick(motion.panels.text.bottom, MENU_HEIGHT)]).start();
  });

  // Everything is registered once on mount; the effect events still see the state of the newest
  // render.
  useEffect(() => {
    const removers = [
      backKey.addHandler(() => onBackKey()),
      keyboard.addListener('keyboardDidShow', (event) => onKeyboardShown(event)),
      keyboard.addListener('keyboardDidHide', () => onKeyboardHidden()),
    ];
    return () => {
      for (const remove of removers) remove();
    };
  }, []);

  const reopenText = () => {
    // Opening the menu collapses all the panels, which makes sure that the toggle below opens the
    // text panel and does not close it.
    startBottomMenuAnimate();
    toggle('text');
  };

  /** Only a post the service took empties the inputs; otherwise the panel comes back with them. */
  const onPostAnswer = useEffectEvent((answer: Awaited<ReturnType<typeof postThread>>) => {
    // Null, meaning no answer came, is not reported here and counts as not taken.
    const isTaken = answer !== null && reportPostAnswer(answer);
    if (isTaken) {
      setContent('');
      setContentUrl('');
    } else reopenText();
    // A refusal reloads the circle too, since it is an answer; a null does not.
    if (answer) onPosted?.();
  });

  useEffect(() => {
    if (!textPost) return undefined;
    let isLive = true;
    void postThread(textParts(textPost.accessToken, textPost.content, textPost.contentUrl)).then((answer) => {
      // An answer that comes after the menu is gone changes nothing and shows nothing.
      if (!isLive) return;
      // Clears the way for another send before the answer is handled, so a post that failed can be
      // tried again from the reopened panel.
      setTextPost(null);
      onPostAnswer(answer);
    });
    return () => {
      isLive = false;
    };
  }, [textPost]);

  const postText = () => {
    if (content === '') {
      Toast.show(texts.sendTextNotEmpty, TOAST_BELOW_TOP);
      return;
    }
    // Checked before the menu closes, so a tap during an upload leaves the reopened panel in
    // place.
    if (textPost) return;
    closeBottomMenuAnimate();
    // A token given as a prop wins over the store's. The store is read at the tap and not through
    // a selector, so a token change does not redraw the menu.
    const post = { accessToken: accessToken ?? store.getState().auth.accessToken ?? '', content, contentUrl };
    // A second tap before the first one's redraw keeps the post already on its way.
    setTextPost((held) => held ?? post);
  };

  // Shared by every kind of media, so the pushed route has one shape: the type and its list of
  // sources.
  const toPost = (post: MediaPost) => {
    navigator.push(routeTo('CommunityPost', post));
    closeBottomMenuAnimate();
  };

  // Camera photos and videos come ready to post; album photos still have to be counted.
  const awaitPicker = usePickerAnswer((picked: Picked, isLive) => {
    if (picked.type !== 'album') {
      toPost(picked);
      return;
    }
    const { photos } = picked;
    closeBottomMenuAnimate();
    // Nine photos go straight on, ten bring up the alert. `toPost` closes the menu a second time,
    // which does nothing more.
    if (photos.length <= MAX_PHOTOS) {
      toPost({ type: 'photo', sources: photos.map(photoSource) });
      return;
    }
    alert.alert(texts.selectRemind, texts.chooseMuch, [
      {
        text: texts.btnTextOk,
        onPress: () => {
          // The menu may have gone while the alert was up, so this is asked at the tap. Of twelve
          // photos the first nine go on, in the order they were picked.
          if (isLive()) toPost({ type: 'photo', sources: photos.slice(0, MAX_PHOTOS).map(photoSource) });
        },
      },
    ]);
  });

  // A cancelled video pick resolves rather than rejects, so it is turned into null here and needs
  // no `givenUp`.
  const videoAnswer = (response: VideoPickerResponse): Picked | null => {
    const uri = pickedVideoUri(response);
    return uri === null ? null : { type: 'video', sources: [videoSource(uri)] };
  };
  const selectVideoCamera = () => awaitPicker(videoPicker.record(videoOptions(texts)).then(videoAnswer));
  const selectVideoLibrary = () => awaitPicker(videoPicker.pick(videoOptions(texts)).then(videoAnswer));
  // One camera photo becomes a list of one, the same shape the album gives.
  const selectPhotoCamera = () =>
    awaitPicker(
      photoPicker.openCamera(CAMERA_OPTIONS).then((photo): Picked => ({ type: 'photo', sources: [photoSource(photo)] }), givenUp),
    );
  // The 'album' tag marks photos not yet counted, which sends them through the limit check.
  const selectPhotoLibrary = () =>
    awaitPicker(photoPicker.openMultiplePicker(ALBUM_OPTIONS).then((photos): Picked => ({ type: 'album', photos }), givenUp));

  const toggleVideoVisible = () => toggle('video');
  const togglePhotoVisible = () => toggle('photo');
  const toggleTextVisible = () => toggle('text');
  const { modalTextColor } = colours;
  // The order has to match the `index` given to the panels below, as each panel's marker points at
  // the button in that place.
  const menuButtons: MenuButtonProps[] = [
    { name: 'video', picture: images.postVideoIcon, label: texts.sendVideo, onPress: toggleVideoVisible },
    { name: 'photo', picture: images.postPhotoIcon, label: texts.sendPicture, onPress: togglePhotoVisible },
    { name: 'text', picture: images.postTextIcon, label: texts.sendText, onPress: toggleTextVisible },
  ];
  // The testIDs double as React keys in `Choices`, so they must differ within a list.
  const videoChoices: ChoiceProps[] = [
    { glyph: 'camera', label: texts.filmingVideo, onPress: selectVideoCamera, testID: 'post-video-camera' },
    { glyph: 'file-image-o', label: texts.selectPhoto, onPress: selectVideoLibrary, testID: 'post-video-library' },
  ];
  const photoChoices: ChoiceProps[] = [
    { glyph: 'camera', label: texts.photographs, onPress: selectPhotoCamera, testID: 'post-photo-camera' },
    { glyph: 'file-image-o', label: texts.selectPhotoNine, onPress: selectPhotoLibrary, testID: 'post-photo-library' },
  ];

  // `box-none` lets taps that miss the menu's own views reach the list beneath. The panels stay
  // mounted at height 0 when closed, so their animated values have a view to act on at the next
  // opening.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View style={[styles.layer, { height: motion.layerHeight }]}>
        {bottomMenuVisible ? (
          <Pressable testID="post-menu-shade" accessible={false} style={StyleSheet.absoluteFill} onPress={closeBottomMenuAnimate} />
        ) : null}
      </Animated.View>
      <Animated.View
        testID="post-menu"
        style={[
          styles.menu,
          {
            backgroundColor: colours.modalBgColor,
            borderTopColor: colours.modalLineColor,
            height: motion.menuHeight,
            borderTopWidth: motion.menuBorder,
          },
        ]}
      >
        {bottomMenuVisible ? (
          <>
            <MenuRow colour={modalTextColor} buttons={menuButtons} />
            <Pressable
              role="button"
              testID="post-menu-cancel"
              style={[styles.cancel, { borderTopColor: colours.modalLineColor }]}
              onPress={closeBottomMenuAnimate}
            >
              <Text style={[styles.cancelText, { color: modalTextColor }]}>{texts.btnTextCancel}</Text>
            </Pressable>
          </>
        ) : null}
      </Animated.View>
      <Panel name="video" index={0} motion={motion.panels.video} isOpen={panelsShown.selectVideoVisible} colours={colours}>
        <Choices colour={modalTextColor} choices={videoChoices} />
      </Panel>
      <Panel name="photo" index={1} motion={motion.panels.photo} isOpen={panelsShown.selectPhotoVisible} colours={colours}>
        <Choices colour={modalTextColor} choices={photoChoices} />
      </Panel>
      <Panel name="text" index={2} motion={motion.panels.text} isOpen={panelsShown.selectTextVisible} colours={colours}>
        <View style={styles.textForm}>
          <TextInput
            multiline
            numberOfLines={4}
            maxLength={TEXT_MAX_LENGTH}
            value={content}
            onChangeText={setContent}
            placeholder={texts.textPlaceholder}
            aria-label={texts.textPlaceholder}
            style={styles.textInput}
            testID="post-text-content"
          />
          <TextInput
            maxLength={TEXT_MAX_LENGTH}
            value={contentUrl}
            onChangeText={setContentUrl}
            placeholder={texts.linkPlaceholder}
            aria-label={texts.linkPlaceholder}
            style={styles.linkInput}
            testID="post-text-url"
          />
          <Pressable role="button" testID="post-text-send" style={styles.sendButton} onPress={postText}>
            <Icon name="paper-plane" size={18} color="#fff" />
            <Text style={styles.sendText}>{texts.sendOut}</Text>
          </Pressable>
        </View>
      </Panel>
    </View>
  );
}

interface MenuButtonProps {
  /**
   * Serves as the React key and as the end of the button's testID.
   */
  name: PanelName;
  picture: Picture;
  label: string;
  onPress: () => void;
}

/** The menu's three buttons, each opening its panel. */
function MenuRow({ colour, buttons }: { colour: string; buttons: MenuButtonProps[] }) {
  return (
    <View style={styles.menuRow}>
      {buttons.map(({ name, picture, label, onPress }) => (
        <Pressable key={name} role="button" testID={`post-menu-${name}`} style={styles.menuButton} onPress={onPress}>
          <Image source={picture} style={styles.menuPicture} />
          <Text style={[styles.menuLabel, { color: colour }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

interface ChoiceProps {
  /**
   * An icon name, handed to `Icon` as it is.
   */
  glyph: string;
  label: string;
  onPress: () => void;
  testID: string;
}

/** A panel's two ways to the media: the camera and the album. */
function Choices({ colour, choices }: { colour: string; choices: ChoiceProps[] }) {
  return (
    <View style={styles.choices}>
      {choices.map(({ glyph, label, onPress, testID }) => (
        <Pressable key={testID} role="button" testID={testID} style={styles.choice} onPress={onPress}>
          <Icon name={glyph} size={22} color={colour} />
          <Text style={[styles.choiceText, { color: colour }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

interface PanelProps {
  name: PanelName;
  /** Its place under the menu's buttons, which its marker shows. */
  index: number;
  /**
   * Only read here; `PostMenu` starts and stops the animations.
   */
  motion: PanelMotion;
  isOpen: boolean;
  colours: ThemeTable['styles']['community'];
  /** Drawn only while the panel is open. */
  children: ReactNode;
}

/**
 * On closing, the children go at once and the empty box shrinks after them, taking no touches. The
 * marker sits at index * 100 / 3 percent: 0, 33.3 or 66.7. Its width of 33.4% is slightly over a
 * third, so rounding leaves no gap at the right edge.
 */
function Panel({ name, index, motion, isOpen, colours, children }: PanelProps) {
  const { height, bottom, opacity } = motion;
  return (
    <Animated.View
      pointerEvents={isOpen ? 'auto' : 'none'}
      testID={`post-panel-${name}`}
      style={[styles.panel, { backgroundColor: colours.modalBgColor, height, bottom, opacity }]}
    >
      <View style={styles.panelBody}>{isOpen ? children : null}</View>
      <View style={[styles.strip, { backgroundColor: colours.modalLineColor }]}>
        <View style={[styles.marker, { left: `${(index * 100) / 3}%`, backgroundColor: colours.modalTextColor }]} />
      </View>
    </Animated.View>
  );
}

/**
 * The menu and the panels clip what overflows, so their contents are uncovered as the height
 * grows, and absolute placing keeps them from pushing the list.
 */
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
