// The header of the search screens: a back button, an outlined search field that takes focus at
// once, and a Search button. The screen keeps the keyword; the bar only reports.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Icon } from '../../components/Icon';
import { walkBack } from '../../core/navigation/needLogin';
import type { Navigator } from '../../core/navigation/types';
import type { AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { StatusBar } from '../../platform/statusBar';

/**
 * Total height with the status band included; the row of controls gets the remaining 64 - 30 = 34
 * points.
 */
export const SEARCH_BAR_HEIGHT = 64;
/**
 * Padding at the top of the bar. The status bar is translucent, so content is laid out beneath it
 * and would overlap it without this space.
 */
const STATUS_BAND = 30;

export interface SearchBarProps {
  /**
   * Without a navigator and without onBack, the back button does nothing.
   */
  navigator?: Navigator;
  /**
   * The field is controlled: typed text stays visible only if the parent passes it back here after
   * onChangeText.
   */
  keyword: string;
  onChangeText: (text: string) => void;
  /**
   * Also fires when the bar first appears, because the field focuses itself.
   */
  onFocus: () => void;
  /** The Search button and the keyboard's search key. */
  onRightPress: () => void;
  /** When given, the back button calls it instead of the back step. */
  onBack?: () => void;
  /** Handed over by the screens; not shown. */
  title?: string;
}

/**
 * The sign-in state is needed only for the back step, to tell which screens the user may return
 * to.
 */
const connector = connect((state: AppState) => ({ isLogin: state.user.isLogin }));

type Props = SearchBarProps & ConnectedProps<typeof connector>;

class SearchBarView extends LookComponent<Props> {
  /**
   * Reads the props at press time. A given onBack wins even when there is a navigator; otherwise
   * walkBack looks for a screen the user may see. With S, a guarded G and Search on the stack, a
   * signed-in user lands on G and a guest on S.
   */
  private readonly onBack = () => {
    const { onBack, navigator, isLogin } = this.props;
    if (onBack) {
      onBack();
      return;
    }
    if (navigator) walkBack(navigator, isLogin);
  };

  /**
   * Serves both the button and the keyboard's submit, and drops the event each would pass, so the
   * parent's handler is called without arguments.
   */
  private readonly onRightPress = () => {
    this.props.onRightPress();
  };

  override render(): ReactNode {
    const colours = this.theme.styles.searchBar;
    const texts = this.texts.components.SearchBar;
    // returnKeyType only changes how the keyboard's key looks; onSubmitEditing is what starts the
    // search. Capitals and correction are off so that the keyword stays as typed, and the
    // transparent underline keeps Android from drawing its own line inside the outlined box.
    return (
      <View testID="search-bar" style={[styles.bar, { backgroundColor: colours.backgroundColor }]}>
        <StatusBar translucent barStyle="light-content" />
        <View style={styles.row}>
          <Pressable role="button" aria-label="back" testID="search-bar-back" style={styles.back} onPress={this.onBack}>
            <Icon name="angle-left" size={32} color={colours.leftIconColor} />
          </Pressable>
          <View style={[styles.box, { borderColor: colours.searchBorderColor }]}>
            <Icon name="search" size={18} color={colours.searchIconColor} />
            <TextInput
              testID="search-bar-input"
              style={[styles.input, { color: colours.searchTextColor }]}
              value={this.props.keyword}
              placeholder={texts.searchPlaceholder}
              placeholderTextColor={colours.placeholderTextColor}
              onChangeText={this.props.onChangeText}
              onFocus={this.props.onFocus}
              onSubmitEditing={this.onRightPress}
              returnKeyType="search"
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              underlineColorAndroid="transparent"
            />
          </View>
          <Pressable
            role="button"
            testID="search-bar-search"
            style={[styles.button, { backgroundColor: colours.rightBgColor }]}
            onPress={this.onRightPress}
          >
            <Text style={[styles.buttonText, { color: colours.rightTextColor }]}>{texts.searchButton}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

export const SearchBar = connector(SearchBarView);

/**
 * The box is 26 points high with a border of 1 on each side, which leaves exactly 24 for the
 * input. The input's vertical padding is zero so that its text has that whole height. The box also
 * takes the width that the back and Search buttons leave over.
 */
const styles = StyleSheet.create({
  bar: { height: SEARCH_BAR_HEIGHT, paddingTop: STATUS_BAND },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  back: { width: 40, height: SEARCH_BAR_HEIGHT - STATUS_BAND, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    backgroundColor: '#fff',
  },
  input: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 14, height: 24 },
  button: { marginLeft: 8, height: 26, paddingHorizontal: 10, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14 },
});
