// Writes a circle post that carries photos or a video and uploads it with a progress bar.
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ProgressBar } from '../../components/ProgressBar';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { useTexts, useTheme } from '../../core/look';
import { alert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { photoPicker, type PickedPhoto } from '../../platform/photoPicker';
import type { UploadPart } from '../../platform/upload';
import { communityFetchList } from '../actions/CommunityActions';
import { ALBUM_OPTIONS, CAMERA_OPTIONS, MAX_PHOTOS, photoSource, sourcesFrom, type PostType } from './mediaSources';
import { fileParts, postThread, reportPostAnswer, textParts } from './postThread';
import { givenUp, usePickerAnswer } from './usePickerAnswer';

/**
 * The text field's maxLength stops typing at 500 characters; `send` does not check the length
 * again.
 */
export const CONTENT_MAX_LENGTH = 500;

/**
 * `type` and `sources` arrive as route parameters and are typed unknown on purpose: `postTypeOf`
 * and `sourcesFrom` narrow them before anything else reads them.
 */
type Props = ScreenProps & { type?: unknown; sources?: unknown };

/** What the picture sheet acts on: the tile it replaces (-1 to add) and the album's hint. */
interface Sheet {
  /**
   * An index into `sources`. The picker's answer replaces the photo there, the delete choice
   * removes it, and that choice is drawn only when the index is 0 or more.
   */
  deleteCurrent: number;
  /**
   * False when the sheet acts on an existing tile: the library then opens for a single photo, so
   * the answer comes as `photo` and not as `photos`.
   */
  pickerMultiple: boolean;
  /**
   * Shown in brackets after the library choice's label: the replace text, or a hint with the
   * number of places left.
   */
  couldSelectNum: string;
}

/** A picker's answer: one photo for the tile the sheet acts on, or the album's photos to add. */
type Picked = { photo: PickedPhoto } | { photos: readonly PickedPhoto[] };

/**
 * Only the exact string 'video' gives a video post; undefined or any other value falls back to
 * photos.
 */
function postTypeOf(value: unknown): PostType {
  return value === 'video' ? 'video' : 'photo';
}

/** `list` with the item at `index` replaced. */
function replacedAt<T>(list: readonly T[], index: number, item: T): T[] {
  // An index outside the list matches nothing and gives an unchanged copy. The list passed in is
  // left as it was, so React sees a new array.
  return list.map((x, i) => (i === index ? item : x));
}

/**
 * Media and text live in local state. A tap on send turns them into upload parts in `post`, the
 * effect on `post` uploads them, and its answer either leaves the form as it was or closes the
 * screen.
 */
export function CommunityPost({ navigator, type: typeProp, sources: sourcesProp }: Props) {
  const theme = useTheme();
  const allTexts = useTexts().pages;
  const texts = allTexts.Community;
  const dispatch = useDispatch<AppDispatch>();
  const accessToken = useSelector((state: AppState) => state.auth.accessToken);
  // The type is fixed at the first render, as no setter is kept: a later change of the prop cannot
  // turn a photo form into a video one.
  const [type] = useState(() => postTypeOf(typeProp));
  const [sources, setSources] = useState(() => sourcesFrom(sourcesProp, type));
  const [content, setContent] = useState('');
  const [uploadProgress, setUploadProgress] = useState(0);
  const [modalVisible, setModalVisible] = useState(false);
  const [sheet, setSheet] = useState<Sheet>({ deleteCurrent: -1, pickerMultiple: true, couldSelectNum: '' });
  // The post on its way, as the form held it at the tap.
  const [post, setPost] = useState<UploadPart[] | null>(null);
  // This greys the send label and shows the progress bar, but the button stays pressable; `send`
  // itself turns the tap down.
  const isPosting = post !== null;

  // While the sheet is up the back key does nothing; only its own choices close it.
  const isSheetUp = useEffectEvent(() => modalVisible);
  // Registered once. The effect event reads the newest `modalVisible` at each press, and true
  // takes the key so that it goes no further. What addHandler returns is the effect's cleanup.
  useEffect(() => backKey.addHandler(() => isSheetUp()), []);

  // `index` is the tapped tile's place, or -1 from the add tile.
  const selectPhotos = (index: number) => {
    const postTexts = allTexts.CommunityPost;
    setModalVisible(true);
    if (index >= 0) {
      setSheet({ deleteCurrent: index, pickerMultiple: false, couldSelectNum: postTexts.replace });
      return;
    }
    // With four photos held and a limit of nine the hint shows 9 - 4 = 5. The clamp keeps a list
    // longer than the limit from showing a negative number.
    const left = Math.max(0, MAX_PHOTOS - sources.length);
    setSheet({ deleteCurrent: -1, pickerMultiple: true, couldSelectNum: postTexts.selectHint1 + left + postTexts.selectHint2 });
  };

  // The sheet closes first, whichever picker answered. `isLive` is kept for the alert's button,
  // which may be tapped much later.
  const awaitPicker = usePickerAnswer((picked: Picked, isLive) => {
    setModalVisible(false);
    if ('photo' in picked) {
      // In place of the photo the sheet acts on, or at the end.
      const source = photoSource(picked.photo);
      const at = sheet.deleteCurrent;
      // From [a, b, c] a new photo d gives [a, d, c] when `at` is 1, and [a, b, c, d] when it is
      // -1. The update works on the newest list, not on the one this render saw.
      setSources((held) => (at >= 0 ? replacedAt(held, at, source) : [...held, source]));
      return;
    }
    const added = [...sources, ...picked.photos.map(photoSource)];
    setSources(added);
    // The album may bring more than there is room for. Seven held and five picked make twelve,
    // which are shown until the alert is answered; then the first nine stay, the seven held and
    // the first two picked.
    if (added.length > MAX_PHOTOS) {
      alert.alert(texts.selectRemind, texts.chooseMuch, [
        {
          text: texts.btnTextOk,
          onPress: () => {
            if (!isLive()) return;
            setSources(added.slice(0, MAX_PHOTOS));
            setModalVisible(false);
          },
        },
      ]);
    }
  });

  // `givenUp` is the second argument of `then`, so it handles the picker's own rejection and not
  // an error thrown while wrapping the photo.
  const selectPhotoCamera = () => awaitPicker(photoPicker.openCamera(CAMERA_OPTIONS).then((photo): Picked => ({ photo }), givenUp));

  const selectPhotoLibrary = () => {
    if (!sheet.pickerMultiple) {
      // The later keys win over the camera's, so a replacement keeps the camera's size settings
      // but is asked for as one photo.
      const one = photoPicker.openPicker({ ...CAMERA_OPTIONS, mediaType: 'photo', multiple: false, waitAnimationEnd: false });
      awaitPicker(one.then((photo): Picked => ({ photo }), givenUp));
      return;
    }
    // The same options go out however many photos are held, which is why the answer has to be
    // counted afterwards.
    awaitPicker(photoPicker.openMultiplePicker(ALBUM_OPTIONS).then((photos): Picked => ({ photos }), givenUp));
  };

  const deleteCurrent = () => {
    const at = sheet.deleteCurrent;
    // Removing index 1 from [a, b, c] leaves [a, c].
    setSources((held) => held.filter((_, i) => i !== at));
    setModalVisible(false);
  };

  // Runs when `post` changes; null means nothing is on its way.
  useEffect(() => {
    if (!post) return undefined;
    let isLive = true;
    void postThread(post, setUploadProgress).then((answer) => {
      // Done before the answer is judged, so a failed post can be sent again with its text and
      // media still in the form. It only schedules a render: the lines below run before the
      // cleanup clears `isLive`, and an await between them and the pop would break that.
      setPost(null);
      if (!answer || !reportPostAnswer(answer)) return;
      // The post is up even when the user already went back: the circle is reloaded either way.
      void dispatch(communityFetchList(1, 10, false, '', '', 'N'));
      // Once the user has left, a pop would close whichever screen is on top by then.
      if (isLive) navigator.pop();
    });
    // This only clears the flag; the upload is not stopped here.
    return () => {
      isLive = false;
    };
  }, [post, dispatch, navigator]);

  const send = () => {
    if (post) return;
    // A failed try may have left the bar part way.
    setUploadProgress(0);
    const parts = [...textParts(accessToken ?? '', content), ...fileParts(sources)];
    // A second tap before the first one's redraw keeps the post already on its way.
    setPost((held) => held ?? parts);
  };

  const colours = theme.styles.communityPost;
  const sheetColours = theme.styles.community;
  const sendButton = (
    <Pressable role="button" testID="post-send" style={styles.send} onPress={send}>
      <Text style={{ color: isPosting ? '#999' : theme.styles.titleBar.rightIconColor, fontSize: 15 }}>{texts.sendOut}</Text>
    </Pressable>
  );
  // A video post gets one line of text instead of tiles. Tile keys join the index and the uri
  // because the same photo can be in the list twice.
  return (
    <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-CommunityPost">
      <TitleBar navigator={navigator} title="" rightButton={sendButton} />
      {isPosting ? (
        <View style={styles.progress}>
          <ProgressBar progress={uploadProgress} />
          <Text style={[styles.uploading, { color: colours.textColor }]}>{texts.uploading}</Text>
        </View>
      ) : null}
      <TextInput
        multiline
        numberOfLines={4}
        maxLength={CONTENT_MAX_LENGTH}
        value={content}
        onChangeText={setContent}
        placeholder={texts.textPlaceholder}
        placeholderTextColor={colours.placeholderTextColor}
        aria-label={texts.textPlaceholder}
        style={[styles.input, { color: colours.textColor, borderColor: colours.textInputBorderColor }]}
        testID="post-content"
      />
      {type === 'video' ? (
        <Text style={[styles.video, { color: colours.textColor }]}>{texts.alreadyAddVideo}</Text>
      ) : (
        <View style={styles.tiles}>
          {sources.map((source, i) => (
            <TouchableOpacity key={`${i}-${source.uri}`} testID={`post-photo-${i}`} style={styles.tile} onPress={() => selectPhotos(i)}>
              <Image source={{ uri: source.uri }} style={styles.photo} />
            </TouchableOpacity>
          ))}
          {sources.length < MAX_PHOTOS ? (
            <TouchableOpacity testID="post-photo-add" style={styles.tile} onPress={() => selectPhotos(-1)}>
              <Image source={theme.images.community.addIcon} style={styles.photo} />
            </TouchableOpacity>
          ) : null}
        </View>
      )}
      {modalVisible ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
          <View style={styles.shade}>
            <View style={[styles.sheet, { backgroundColor: sheetColours.modalBgColor }]} testID="post-sheet">
              <Text style={[styles.sheetTitle, { color: sheetColours.modalTextColor }]}>{texts.uploadPhoto}</Text>
              <SheetChoice label={texts.photographs} colours={sheetColours} onPress={selectPhotoCamera} testID="post-sheet-camera" />
              <SheetChoice
                label={`${texts.selectPhoto}(${sheet.couldSelectNum})`}
                colours={sheetColours}
                onPress={selectPhotoLibrary}
                testID="post-sheet-library"
              />
              {sheet.deleteCurrent >= 0 ? (
                <SheetChoice label={texts.deleteArticle} colours={sheetColours} onPress={deleteCurrent} testID="post-sheet-delete" />
              ) : null}
            </View>
            <Pressable
              role="button"
              testID="post-sheet-cancel"
              style={[styles.cancel, { backgroundColor: sheetColours.modalBgColor }]}
              onPress={() => setModalVisible(false)}
            >
              <Text style={[styles.choiceText, { color: sheetColours.modalTextColor }]}>{texts.btnTextCancel}</Text>
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}
// Set on the function itself, so it can be read without rendering the screen.
CommunityPost.needLogin = true;

/**
 * Asks for just the two colours the row uses; the larger `community` colour table fits it as it
 * is.
 */
interface SheetChoiceProps {
  label: string;
  colours: { modalLineColor: string; modalTextColor: string };
  onPress: () => void;
  testID: string;
}

/**
 * Each row draws its own top line, which parts it from the title or the row above.
 */
function SheetChoice({ label, colours, onPress, testID }: SheetChoiceProps) {
  return (
    <Pressable role="button" testID={testID} style={[styles.choice, { borderTopColor: colours.modalLineColor }]} onPress={onPress}>
      <Text style={[styles.choiceText, { color: colours.modalTextColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A tile is 68 wide because the photo is 64 with a margin of 2 on both sides.
 */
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
