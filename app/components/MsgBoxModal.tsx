import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { type Look, LookComponent } from '../core/look';
import { BackKeyHold } from './backKeyHold';
import { ProgressBar } from './ProgressBar';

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

interface State {
  modalVisible: boolean;
  lastShow: boolean;
  twoBtnOkText: string;
  twoBtnCancelText: string;
  oneBtnOkText: string;
}

const given = (text: string | undefined, fallback: string) => (text ? text : fallback);

/** A modal message box with one or two buttons and an optional progress bar. */
export class MsgBoxModal extends LookComponent<MsgBoxModalProps, State> {
  private readonly backKeyHold = new BackKeyHold(() => this.dismiss());

  constructor(props: MsgBoxModalProps, context: Look) {
    super(props);
    // The button texts are fixed when the box is made: later changes of language or props keep them.
    const texts = context.texts.components.MsgBoxModal;
    this.state = {
      modalVisible: false,
      lastShow: false,
      twoBtnOkText: given(props.twoBtnOkPrecessText, texts.btnTextOk),
      twoBtnCancelText: given(props.twoBtnCancelPrecessText, texts.btnTextCancel),
      oneBtnOkText: given(props.oneBtnOkPrecessText, texts.btnTextOk),
    };
  }

  static getDerivedStateFromProps(props: MsgBoxModalProps, state: State): Partial<State> | null {
    const show = props.modalMsgBoxShow === true;
    return show !== state.lastShow ? { modalVisible: show, lastShow: show } : null;
  }

  override componentDidMount() {
    this.backKeyHold.follow(this.state.modalVisible);
  }

  override componentDidUpdate() {
    this.backKeyHold.follow(this.state.modalVisible);
  }

  override componentWillUnmount() {
    this.backKeyHold.release();
  }

  private readonly hide = () => this.setState({ modalVisible: false });

  private readonly ok = () => {
    if (this.props.showTwoButton) this.props.onTwoBtnOkPrecess?.();
    else if (this.props.onOneBtnOkPrecess) this.props.onOneBtnOkPrecess();
    else this.hide();
  };

  private readonly cancel = () => {
    if (this.props.onTwoBtnCancelPrecess) this.props.onTwoBtnCancelPrecess();
    else this.hide();
  };

  /** The back key, and a touch outside the buttons where allowed. */
  private readonly dismiss = () => {
    if (this.props.showTwoButton) this.cancel();
    else this.ok();
  };

  private readonly onShadeTouch = () => {
    if (this.props.touchShadowToClose) this.dismiss();
  };

  private button(text: string, onPress: () => void, testID: string): ReactNode {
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

  override render(): ReactNode {
    const { title, body, showTwoButton, ShowProgressBar, progressNumber = 0 } = this.props;
    const { modalVisible, twoBtnOkText, twoBtnCancelText, oneBtnOkText } = this.state;
    return (
      <Modal visible={modalVisible} transparent animationType="none" onRequestClose={this.dismiss}>
        <Pressable testID="msg-box-shade" style={styles.shade} onPress={this.onShadeTouch}>
          <Pressable testID="msg-box" style={styles.box} onPress={this.onShadeTouch}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.body}>{body}</Text>
            {ShowProgressBar ? <ProgressBar progress={progressNumber} color="green" style={styles.progress} /> : null}
            <View style={styles.buttons}>
              {showTwoButton ? (
                <>
                  {this.button(twoBtnOkText, this.ok, 'msg-box-ok')}
                  <View style={styles.separator} />
                  {this.button(twoBtnCancelText, this.cancel, 'msg-box-cancel')}
                </>
              ) : (
                this.button(oneBtnOkText, this.ok, 'msg-box-ok')
              )}
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    );
  }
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
