/*
 * Shows a sheet with one text input and a submit button, and keeps the typed text in its own state
 * while the owner decides when it is visible. Each opening loads the default text, typing updates
 * it, and the text goes to the owner through a submit or a dismissal. Neither of these closes the
 * sheet: that takes a new `visible` from the owner.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTexts } from '../core/look';
import { useBackKeyWhile } from './useBackKeyWhile';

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
  /**
   * Falls back to the language pack's caption only when left out; an empty string is kept.
   */
  buttonText?: string;
}

/**
 * Turns a number or numeric string into a usable limit: "20" gives 20 and 12.9 gives 12. Zero,
 * negatives, 0.5 (cut to 0), "abc", infinity and empty values give the default.
 */
export function inputLimit(maxLength: unknown): number {
  const n = Math.trunc(Number(maxLength));
  return maxLength !== undefined && maxLength !== null && maxLength !== '' && Number.isFinite(n) && n > 0 ? n : DEFAULT_MAX_LENGTH;
}

/** A one-line input sheet over the screen; its owner shows and hides it through `visible`. */
export function TextInputModal(props: TextInputModalProps): ReactNode {
  const { visible, placeholder = '', defaultValue, maxLength, onHide, onSubmit, textInputStyle, buttonStyle } = props;
  const texts = useTexts();
  const [text, setText] = useState('');
  // Each showing starts again from `defaultValue`.
  const [wasVisible, setWasVisible] = useState(false);
  // State is set during render, so the old text is never painted on opening. The comparison stops
  // the loop, and a `defaultValue` that changes while the sheet is open is ignored.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText(defaultValue ?? '');
  }

  // Shared by the shade, the modal's close request and the back key.
  const dismiss = () => onHide?.(text);
  const submit = () => {
    // Only the empty string is held back; a single space is submitted.
    if (text !== '') onSubmit?.(text);
  };
  useBackKeyWhile(visible, dismiss);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!visible) return null;
  const buttonText = props.buttonText ?? texts.components.TextInputModal.btnTextSubmit;
  const hasText = text !== '';
  return (
    <Modal visible transparent animationType="slide" onRequestClose={dismiss}>
      <View style={styles.sheet}>
        <Pressable testID="text-input-modal-shade" style={styles.shade} onPress={dismiss} />
        <View style={styles.bar}>
          <TextInput
            autoFocus
            value={text}
            placeholder={placeholder}
            placeholderTextColor="#c0c0c0"
            underlineColorAndroid="transparent"
            maxLength={inputLimit(maxLength)}
            returnKeyType="send"
            submitBehavior="submit"
            onChangeText={setText}
            onSubmitEditing={submit}
            style={[styles.input, textInputStyle]}
          />
          <Pressable
            role="button"
            testID="text-input-modal-submit"
            onPress={submit}
            style={[styles.button, { backgroundColor: hasText ? '#434343' : 'gray' }, buttonStyle]}
          >
            <Text style={styles.buttonText}>{buttonText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'transparent' },
  shade: { flex: 1 },
  bar: { height: 30, flexDirection: 'row', alignItems: 'stretch' },
  input: { flex: 1, backgroundColor: '#F0F0F0', fontSize: 12, paddingVertical: 0, paddingHorizontal: 8, textAlignVertical: 'center' },
  button: { height: 30, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#bb9d5c' },
});
