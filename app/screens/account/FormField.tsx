import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { Picture } from '../../themes';

export interface FormFieldColours {
  placeholderTextColor: string;
  inputColor: string;
  textBorderColor: string;
}

export interface FormFieldProps {
  icon: Picture;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  colours: FormFieldColours;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** What the browser may offer to fill in ("tel", "one-time-code", "new-password", ...). */
  autoComplete?: 'tel' | 'one-time-code' | 'current-password' | 'new-password' | 'username' | 'off';
  /** Drawn at the right end of the field (the send-code button). */
  right?: ReactNode;
  testID?: string;
}

/** One field row of the account forms: its icon, the input, and a thin line under both. */
export class FormField extends Component<FormFieldProps> {
  override render(): ReactNode {
    const { icon, value, onChangeText, placeholder, colours, keyboardType, secureTextEntry, autoComplete, right, testID } = this.props;
    return (
      <View style={[styles.row, { borderBottomColor: colours.textBorderColor }]}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <TextInput
          testID={testID}
          aria-label={placeholder}
          style={[styles.input, { color: colours.inputColor }]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colours.placeholderTextColor}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoComplete={autoComplete}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        {right}
      </View>
    );
  }
}

/** The colours of the three change screens, which carry none of their own in the themes. */
export const PLAIN_FIELD_COLOURS: FormFieldColours = {
  placeholderTextColor: '#C0C0C0',
  inputColor: '#000',
  textBorderColor: '#e7e5ec',
};

/** The layout every account form shares. */
export const formStyles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 30, paddingTop: 20 },
  slogan: { width: 192, height: 40, alignSelf: 'center', marginTop: 20, marginBottom: 20 },
  button: { marginTop: 30, alignSelf: 'stretch' },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  link: { fontSize: 14, paddingHorizontal: 10, paddingVertical: 6 },
  divider: { width: 1, height: 12 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: StyleSheet.hairlineWidth },
  icon: { width: 18, height: 18, marginRight: 10 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, height: 40 },
});
