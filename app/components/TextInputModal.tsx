import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LookComponent } from '../core/look';
import { BackKeyHold } from './backKeyHold';

export const DEFAULT_MAX_LENGTH = 50;

export interface TextInputModalProps {
  visible: boolean;
  placeholder?: string;
  /** The text the input holds each time the sheet is shown. */
  defaultValue?: string;
  /** Most characters the input accepts; taken as a whole number. */
  maxLength?: number | string;
  /** The user dismissed the sheet; hands over the current text. */
  onHide?: (text: string) => void;
  /** The user submitted a non-empty text. */
  onSubmit?: (text: string) => void;
  textInputStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonText?: string;
}

interface State {
  text: string;
  wasVisible: boolean;
}

export function inputLimit(maxLength: unknown): number {
  const n = Math.trunc(Number(maxLength));
  return maxLength !== undefined && maxLength !== null && maxLength !== '' && Number.isFinite(n) && n > 0 ? n : DEFAULT_MAX_LENGTH;
}

/** A one-line input sheet over the screen; its owner shows and hides it through `visible`. */
export class TextInputModal extends LookComponent<TextInputModalProps, State> {
  override state: State = { text: '', wasVisible: false };
  private readonly backKeyHold = new BackKeyHold(() => this.dismiss());

  // Each showing starts again from `defaultValue`.
  static getDerivedStateFromProps(props: TextInputModalProps, state: State): Partial<State> | null {
    if (props.visible && !state.wasVisible) return { text: props.defaultValue ?? '', wasVisible: true };
    if (!props.visible && state.wasVisible) return { wasVisible: false };
    return null;
  }

  override componentDidMount() {
    this.backKeyHold.follow(this.props.visible);
  }

  override componentDidUpdate() {
    this.backKeyHold.follow(this.props.visible);
  }

  override componentWillUnmount() {
    this.backKeyHold.release();
  }

  private readonly dismiss = () => {
    this.props.onHide?.(this.state.text);
  };

  private readonly submit = () => {
    if (this.state.text === '') return;
    this.props.onSubmit?.(this.state.text);
  };

  override render(): ReactNode {
    const { visible, placeholder = '', maxLength, textInputStyle, buttonStyle } = this.props;
    if (!visible) return null;
    const buttonText = this.props.buttonText ?? this.texts.components.TextInputModal.btnTextSubmit;
    const hasText = this.state.text !== '';
    return (
      <Modal visible transparent animationType="slide" onRequestClose={this.dismiss}>
        <View style={styles.sheet}>
          <Pressable testID="text-input-modal-shade" style={styles.shade} onPress={this.dismiss} />
          <View style={styles.bar}>
            <TextInput
              autoFocus
              value={this.state.text}
              placeholder={placeholder}
              placeholderTextColor="#c0c0c0"
              underlineColorAndroid="transparent"
              maxLength={inputLimit(maxLength)}
              returnKeyType="send"
              submitBehavior="submit"
              onChangeText={(text) => this.setState({ text })}
              onSubmitEditing={this.submit}
              style={[styles.input, textInputStyle]}
            />
            <Pressable
              role="button"
              testID="text-input-modal-submit"
              onPress={this.submit}
              style={[styles.button, { backgroundColor: hasText ? '#434343' : 'gray' }, buttonStyle]}
            >
              <Text style={styles.buttonText}>{buttonText}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'transparent' },
  shade: { flex: 1 },
  bar: { height: 30, flexDirection: 'row', alignItems: 'stretch' },
  input: { flex: 1, backgroundColor: '#F0F0F0', fontSize: 12, paddingVertical: 0, paddingHorizontal: 8, textAlignVertical: 'center' },
  button: { height: 30, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#bb9d5c' },
});
