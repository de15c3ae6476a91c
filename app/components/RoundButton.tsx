/*
 * Draws a text button from the owner's props and the current theme, and connects it to the store.
 * The owner decides the text, the layout and the action, while the theme decides the colours. A
 * press runs through the button's own handler before it reaches the owner's.
 */
import { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../core/store';
import { LookComponent } from '../core/look';

export interface RoundButtonProps {
  value?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Size and weight given here take effect, but a text colour is overridden by the theme's.
   */
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
}

const connector = connect((state: AppState) => ({ isLogin: state.user.isLogin }));

type Props = RoundButtonProps & ConnectedProps<typeof connector>;

/** The themed pill button of forms and dialogs; it closes the keyboard before it acts. */
class RoundButtonView extends LookComponent<Props> {
  /**
   * Without a handler from the owner, a press still closes the keyboard. A disabled button does
   * neither, as the press never arrives.
   */
  private readonly onPress = () => {
    Keyboard.dismiss();
    this.props.onPress?.();
  };

  override render(): ReactNode {
    const { value, style, textStyle, disabled } = this.props;
    const colours = this.theme.styles.button;
    // The theme's two colours are applied last, so they win over the owner's.
    return (
      <Pressable
        role="button"
        disabled={disabled}
        onPress={this.onPress}
        style={({ pressed }) => [styles.button, style, { backgroundColor: colours.backgroundColor }, pressed && styles.pressed]}
      >
        <Text style={[styles.text, textStyle, { color: colours.textColor }]}>{value}</Text>
      </Pressable>
    );
  }
}

export const RoundButton = connector(RoundButtonView);

const styles = StyleSheet.create({
  button: { borderRadius: 40, paddingVertical: 8, paddingHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  text: { fontSize: 16, fontWeight: '800', textAlign: 'center' },
});
