/*
 * Draws a grid of theme previews and applies the one tapped. The cell table ties each theme to its
 * preview picture and caption; render walks it and marks the cell whose name equals the local
 * isSelect. A tap dispatches the theme change and moves the mark, while the new colours and
 * pictures arrive through the look that LookComponent reads.
 */
import { type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store';
import { changeTheme } from '../../core/ThemeLanguageManager';
import { type Look, LookComponent } from '../../core/look';
import { BlackTheme, CurrencyTheme, FreshTheme, GoldenTheme, NationalDayTheme, OrangeTheme, YellowTheme } from '../../themes/index';
import type { ThemeImages, ThemeName, ThemeTable } from '../../themes/ThemeTable';

/**
 * Captions are keyed apart from theme names and do not always match them: GoldenTheme uses
 * tuhaoGolden, while CurrencyTheme uses golden.
 */
type CaptionKey = 'black' | 'orange' | 'yellow' | 'tuhaoGolden' | 'golden' | 'fresh' | 'festival';
/**
 * Derived from the theme's own image table, so a cell naming a picture that table lacks fails to
 * compile.
 */
type PreviewKey = keyof ThemeImages['user'];

/** The seven cells in their fixed order. */
export const THEME_CELLS: ReadonlyArray<{ table: ThemeTable; preview: PreviewKey; caption: CaptionKey }> = [
  { table: BlackTheme, preview: 'blackThemeIcon', caption: 'black' },
  { table: OrangeTheme, preview: 'orangeThemeIcon', caption: 'orange' },
  { table: YellowTheme, preview: 'yellowThemeIcon', caption: 'yellow' },
  { table: GoldenTheme, preview: 'goldenThemeIcon', caption: 'tuhaoGolden' },
  { table: CurrencyTheme, preview: 'currencyThemeIcon', caption: 'golden' },
  { table: FreshTheme, preview: 'freshThemeIcon', caption: 'fresh' },
  { table: NationalDayTheme, preview: 'nationaldayThemeIcon', caption: 'festival' },
];

// The window's width when the app started: three cells to a row.
const CELL_WIDTH = Dimensions.get('window').width / 3 - 5;

/**
 * With null for the state mapping the screen does not subscribe to the store; it gets only
 * dispatch.
 */
const connector = connect(null, (dispatch: AppDispatch) => ({ dispatch }));

type Props = ScreenProps & ConnectedProps<typeof connector>;

interface State {
  /**
   * The picker's own copy of the chosen name. It is set at opening and on a tap, so a theme
   * changed elsewhere would not move the mark.
   */
  isSelect: ThemeName;
}

/** The theme picker: seven previews; a tap applies a theme at once and keeps the picker open. */
class ThemeScreen extends LookComponent<Props, State> {
  /**
   * React passes the context as the second argument and sets this.context only after construction,
   * so the first name is read from that argument.
   */
  constructor(props: Props, context: Look) {
    super(props);
    this.state = { isSelect: context.theme.name };
  }

  /**
   * The mark moves without waiting for the dispatched action's result, and nothing here touches
   * the navigator, so the picker stays open.
   */
  private readonly select = (name: ThemeName) => {
    this.props.dispatch(changeTheme(name));
    this.setState({ isSelect: name });
  };

  override render(): ReactNode {
    const texts = this.texts.pages.Theme;
    const { images, styles: themeStyles } = this.theme;
    const colours = themeStyles.themePage;
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-Theme">
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        <View style={styles.body}>
          {THEME_CELLS.map(({ table, preview, caption }) => (
            <Pressable
              key={table.name}
              testID={`theme-${table.name}`}
              role="radio"
              aria-checked={this.state.isSelect === table.name}
              onPress={() => this.select(table.name)}
              style={[styles.cell, { width: CELL_WIDTH }]}
            >
              <View style={styles.preview}>
                <Image source={images.user[preview]} style={styles.previewPicture} />
                {this.state.isSelect === table.name ? (
                  <View style={styles.mark} testID="theme-mark">
                    <Image source={images.user.selectIcon} style={styles.markPicture} resizeMode="cover" />
                  </View>
                ) : null}
              </View>
              <Text numberOfLines={1} style={[styles.caption, { color: colours.textColor }]}>
                {texts[caption]}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}

export const Theme = connector(ThemeScreen);

/**
 * Three cells fit a row because 3 × (W / 3 - 5) is W - 15, while the body's padding leaves W - 10.
 * At a width of 360 each cell is 115, and its padding leaves 105 for the 104-wide preview. The
 * mark is placed against the preview's corner, and its radius of 7 on a side of 14 clips the
 * picture to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 5, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 5, borderRadius: 3, alignItems: 'center' },
  preview: { width: 104, height: 144 },
  previewPicture: { width: 104, height: 144 },
  mark: { position: 'absolute', right: 10, bottom: 10, width: 14, height: 14, borderRadius: 7, overflow: 'hidden' },
  markPicture: { width: 14, height: 14 },
  caption: { marginTop: 5, textAlign: 'center' },
});
