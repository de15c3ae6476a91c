// The camera code reader: a live view that reports each printed code it reads. Where no camera
// can read codes, a person types what the code holds; either way the screen gets the same event.
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

/** One code read: its kind ("QR_CODE", "EAN_13", ...) and the text it holds. */
export interface CodeRead {
  type: string;
  data: string;
}

export interface CodeScannerProps {
  /** Called for every code read; the caller decides which reads count. */
  onBarCodeRead: (read: CodeRead) => void;
  /** Prompt and button label of the typed-code entry. */
  entryPlaceholder: string;
  entryButton: string;
  /** Drawn over the camera picture (a viewfinder). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export type CodeScannerView = ComponentType<CodeScannerProps>;

export const EAN_13 = 'EAN_13';
export const QR_CODE = 'QR_CODE';

/** Thirteen digits whose last one is the EAN check digit of the twelve before it. */
export function isEan13(text: string): boolean {
  if (!/^\d{13}$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(text[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10 === Number(text[12]);
}

/** What a typed code stands for: a product bar code when it is one, else what a QR code holds. */
export function typedCodeRead(text: string): CodeRead {
  const data = text.trim();
  return { type: isEan13(data) ? EAN_13 : QR_CODE, data };
}

interface EntryProps {
  placeholder: string;
  button: string;
  onRead: (read: CodeRead) => void;
}

/** One line to type a code into; an empty line sends nothing. */
export class TypedCodeEntry extends Component<EntryProps, { text: string }> {
  override state = { text: '' };

  private readonly submit = () => {
    const read = typedCodeRead(this.state.text);
    if (read.data !== '') this.props.onRead(read);
  };

  override render(): ReactNode {
    const { placeholder, button } = this.props;
    return (
      <View style={styles.entry} testID="code-entry">
        <TextInput
          style={styles.input}
          value={this.state.text}
          onChangeText={(text) => this.setState({ text })}
          onSubmitEditing={this.submit}
          placeholder={placeholder}
          placeholderTextColor="#bbb"
          aria-label={placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
        />
        <Pressable style={styles.button} onPress={this.submit} role="button" aria-label={button}>
          <Text style={styles.buttonText}>{button}</Text>
        </Pressable>
      </View>
    );
  }
}

/** Without a camera that reads codes: a dark area under the viewfinder, and the typed entry. */
export class CodeScanner extends Component<CodeScannerProps> {
  override render(): ReactNode {
    const { style, children, entryPlaceholder, entryButton, onBarCodeRead } = this.props;
    return (
      <View style={[styles.area, style]} testID="code-scanner">
        {children}
        <TypedCodeEntry placeholder={entryPlaceholder} button={entryButton} onRead={onBarCodeRead} />
      </View>
    );
  }
}

export const scannerStyles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#333', overflow: 'hidden' },
});

const styles = StyleSheet.create({
  ...scannerStyles,
  entry: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 6,
    paddingLeft: 10,
  },
  input: { flex: 1, height: 40, fontSize: 14, color: '#333' },
  button: { paddingHorizontal: 14, height: 40, justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#1a73e8' },
});
