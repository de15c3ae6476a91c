/*
 * Draws one radio row for each entry of LANGUAGE_ROWS and dispatches the tapped row's code through
 * changeLanguage. The choice is not kept in the component: it lives in the store's setting slice,
 * comes back as a prop, and the next render moves the mark.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { changeLanguage } from '../../core/ThemeLanguageManager';
import { LookComponent } from '../../core/look';

/** The choices, top to bottom; each language is named in its own script whatever is in force. */
export const LANGUAGE_ROWS: ReadonlyArray<{ code: 'sys' | 'zh' | 'en' | 'ja'; label: string | null }> = [
  { code: 'sys', label: null },
  { code: 'zh', label: '中文' },
  { code: 'en', label: 'English' },
  { code: 'ja', label: '日本語' },
];

const connector = connect(
  (state: AppState) => ({ setting: state.setting }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector>;

/** The language picker: follow the device, or one of the three packs. */
class LanguageScreen extends LookComponent<Props> {
  /**
   * connect copies a component's own statics to its wrapper, so this flag can also be read from
   * the exported Language.
   */
  static needLogin = false;

  private readonly _changeLanguage = (code: string) => {
    this.props.dispatch(changeLanguage(code));
  };

  override render(): ReactNode {
    const texts = this.texts.pages.Language;
    const { images, styles: themeStyles } = this.theme;
    const colours = themeStyles.language;
    // The mark follows the stored choice, not the language in force.
    const chosen = this.props.setting.lang;
    // A null label falls back to the pack's own wording, so the 'sys' row is the one whose name
    // changes with the language. With 'sys' stored on a ja-JP device it reads システムの言語 and bears
    // the mark, while the 日本語 row stays unmarked.
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-Language">
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        {LANGUAGE_ROWS.map(({ code, label }) => (
          <Pressable
            key={code}
            testID={`language-${code}`}
            role="radio"
            aria-checked={chosen === code}
            onPress={() => this._changeLanguage(code)}
            style={[styles.row, { borderBottomColor: colours.borderBottomColor }]}
          >
            <Text style={[styles.label, { color: colours.listTitleColor }]}>{label ?? texts.syslang}</Text>
            {chosen === code ? (
              <Image testID="language-mark" source={images.user.selectIcon} style={styles.mark} resizeMode="cover" />
            ) : null}
          </Pressable>
        ))}
      </View>
    );
  }
}

export const Language = connector(LanguageScreen);

/**
 * The label's flex of 1 takes up the spare width and pushes the mark to the right edge. The fixed
 * row height keeps the list still when the mark moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 15, borderBottomWidth: 1 },
  label: { flex: 1, fontSize: 14 },
  mark: { width: 14, height: 14 },
});
