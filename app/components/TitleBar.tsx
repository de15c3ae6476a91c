import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { walkBack } from '../core/navigation/needLogin';
import type { Navigator } from '../core/navigation/types';
import type { AppState } from '../core/store';
import { LookComponent } from '../core/look';
import { getControlNames } from '../core/ThemeLanguageManager';
import type { ControlNames } from '../languages/controlNames';
import { StatusBar } from '../platform/statusBar';
import { Icon } from './Icon';

export const TITLE_BAR_HEIGHT = 64;
export const TITLE_ROW_HEIGHT = 44;
const BUTTON_SIZE = 44;

// What a screen reader calls a bar button, by its icon.
const BUTTON_NAMES: Readonly<Record<string, keyof ControlNames>> = {
  'angle-left': 'back',
  search: 'search',
  bars: 'menu',
  'ellipsis-h': 'more',
  'ellipsis-v': 'more',
  close: 'close',
  times: 'close',
};

export interface TitleBarProps {
  navigator?: Navigator;
  title?: string;
  /** When given, the back button calls it and nothing else. */
  onBack?: () => void;
  /** Icon of the back button; "" draws none. */
  leftIcon?: string;
  leftIconSize?: number;
  /** Icon of the right button; "" draws none. */
  rightIcon?: string;
  rightIconSize?: number;
  onRightPress?: () => void;
  /** Drawn at the right end, after the right button. */
  rightButton?: ReactNode;
  /** Hides the status bar; the bar is then only its 44-point row high. */
  hideStatusBar?: boolean;
}

const connector = connect((state: AppState) => ({ isLogin: state.user.isLogin }));

type Props = TitleBarProps & ConnectedProps<typeof connector>;

/** The header of a pushed screen: back button, centred title, optional right button. */
class TitleBarView extends LookComponent<Props> {
  private readonly onBack = () => {
    const { onBack, navigator, isLogin } = this.props;
    if (onBack) {
      onBack();
      return;
    }
    if (!navigator) return;
    // Unlike the back key, no route title is exempt and the press never goes on to the system.
    walkBack(navigator, isLogin);
  };

  private readonly onRightPress = () => {
    this.props.onRightPress?.();
  };

  override render(): ReactNode {
    const { navigator, title, rightButton, hideStatusBar = false } = this.props;
    const leftIcon = this.props.leftIcon ?? 'angle-left';
    const rightIcon = this.props.rightIcon ?? '';
    const leftIconSize = this.props.leftIconSize || 32;
    const rightIconSize = this.props.rightIconSize || 30;
    const colours = this.theme.styles.titleBar;
    const names = getControlNames();

    const isAlone = !!navigator && navigator.getCurrentRoutes().length <= 1;
    const hasBack = leftIcon !== '' && !(leftIcon === 'angle-left' && isAlone);
    const hasRight = rightIcon !== '';
    // A margin on one side keeps the title centred over the whole bar.
    const shift = hasBack && !hasRight ? { marginLeft: -BUTTON_SIZE } : !hasBack && hasRight ? { marginLeft: BUTTON_SIZE } : null;

    return (
      <View
        testID="title-bar"
        style={[styles.bar, { height: hideStatusBar ? TITLE_ROW_HEIGHT : TITLE_BAR_HEIGHT, backgroundColor: colours.backgroundColor }]}
      >
        <StatusBar translucent barStyle="light-content" hidden={hideStatusBar} />
        <View style={styles.row}>
          {hasBack && (
            <Pressable
              role="button"
              aria-label={names[BUTTON_NAMES[leftIcon] ?? 'back']}
              testID="title-bar-back"
              style={styles.button}
              onPress={this.onBack}
            >
              <Icon name={leftIcon} size={leftIconSize} color={colours.leftIconColor} />
            </Pressable>
          )}
          <View style={styles.titleArea}>
            <Text role="heading" numberOfLines={1} style={[styles.title, { color: colours.titleColor }, shift]}>
              {title}
            </Text>
          </View>
          {hasRight && (
            <Pressable
              role="button"
              aria-label={BUTTON_NAMES[rightIcon] ? names[BUTTON_NAMES[rightIcon]] : undefined}
              testID="title-bar-right"
              style={styles.button}
              onPress={this.onRightPress}
            >
              <Icon name={rightIcon} size={rightIconSize} color={colours.rightIconColor} />
            </Pressable>
          )}
          {rightButton}
        </View>
      </View>
    );
  }
}

export const TitleBar = connector(TitleBarView);

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end' },
  row: { height: TITLE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  titleArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '800' },
});
