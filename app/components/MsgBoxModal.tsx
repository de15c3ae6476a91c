import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '../core/look';
import { ProgressBar } from './ProgressBar';
import { useBackKeyWhile } from './useBackKeyWhile';

export interface MsgBoxModalProps {
  /** Each change of its value shows (true) or hides (false) the box. */
  modalMsgBoxShow: boolean;
  title?: string;
  body?: string;
  showTwoButton?: boolean;
  /** A touch on the box or its shade, outside the buttons, dismisses the box. */
  touchShadowToClose?: boolean;
  ShowProgressBar?: boolean;
  progressNumber?: number | string;
  onTwoBtnOkPrecess?: () => void;
  onTwoBtnCancelPrecess?: () => void;
  onOneBtnOkPrecess?: () => void;
  twoBtnOkPrecessText?: string;
  twoBtnCancelPrecessText?: string;
  oneBtnOkPrecessText?: string;
}

const given = (text: string | undefined, fallback: string) => (text ? text : fallback);

/** A modal message box with one or two buttons and an optional progress bar. */
export function MsgBoxModal(props: MsgBoxModalProps): ReactNode {
  const { title, body, showTwoButton, touchShadowToClose, ShowProgressBar, progressNumber = 0 } = props;
  const texts = useTexts().components.MsgBoxModal;
  // The button texts are fixed when the box is made: later changes of language or props keep them.
  const [buttonTexts] = useState(() => ({
    twoBtnOk: given(props.twoBtnOkPrecessText, texts.btnTextOk),
    twoBtnCancel: given(props.twoBtnCancelPrecessText, texts.btnTextCancel),
    oneBtnOk: given(props.oneBtnOkPrecessText, texts.btnTextOk),
  }));
  // Each change of the flag shows or hides the box; a repeated value leaves it as the user left it.
  const show = props.modalMsgBoxShow === true;
  const [lastShow, setLastShow] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  if (show !== lastShow) {
    setLastShow(show);
    setModalVisible(show);
  }

  const hide = () => setModalVisible(false);
  const ok = () => {
    if (showTwoButton) props.onTwoBtnOkPrecess?.();
    else if (props.onOneBtnOkPrecess) props.onOneBtnOkPrecess();
    else hide();
  };
  const cancel = () => {
    if (props.onTwoBtnCancelPrecess) props.onTwoBtnCancelPrecess();
    else hide();
  };
  /** The back key, and a touch outside the buttons where allowed. */
  const dismiss = () => {
    if (showTwoButton) cancel();
    else ok();
  };
  const onShadeTouch = () => {
    if (touchShadowToClose) dismiss();
  };
  useBackKeyWhile(modalVisible, dismiss);

  return (
    <Modal visible={modalVisible} transparent animationType="none" onRequestClose={dismiss}>
      <Pressable testID="msg-box-shade" style={styles.shade} onPress={onShadeTouch}>
        <Pressable testID="msg-box" style={styles.box} onPress={onShadeTouch}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.body}>{body}</Text>
          {ShowProgressBar ? <ProgressBar progress={progressNumber} color="green" style={styles.progress} /> : null}
          <View style={styles.buttons}>
            {showTwoButton ? (
              <>
                <BoxButton text={buttonTexts.twoBtnOk} onPress={ok} testID="msg-box-ok" />
                <View style={styles.separator} />
                <BoxButton text={buttonTexts.twoBtnCancel} onPress={cancel} testID="msg-box-cancel" />
              </>
            ) : (
              <BoxButton text={buttonTexts.oneBtnOk} onPress={ok} testID="msg-box-ok" />
            )}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function BoxButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: pressed ? '#d9d9d9' : '#fff' }]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 40, cursor: 'auto' },
  box: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden', cursor: 'auto' },
  title: { fontSize: 18, textAlign: 'center', paddingTop: 16, paddingHorizontal: 16, color: '#000' },
  body: { padding: 16, fontSize: 14, color: '#333' },
  progress: { marginHorizontal: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#000' },
});
