// The course list's drawer: Back, Root (the catalogue screen) and one row per catalogue given.
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Icon } from '../../components/Icon';
import { walkBack } from '../../core/navigation/needLogin';
import type { Navigator } from '../../core/navigation/types';
import { routeTo, screenFor } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { Id } from '../../core/read';
import { CachedImage } from '../../platform/imageCache';
import type { CatalogRow } from '../records';

export interface CatalogPanelProps {
  navigator: Navigator;
  /** The catalogue rows to list, as they are. */
  data: readonly CatalogRow[];
  /**
   * Receives the id of the pressed row, or undefined if the row has none; what opens is left to
   * the owner of the panel.
   */
  onPressItem: (id: Id | undefined) => void;
  /** Called before any row acts, so that the drawer holding the panel can close. */
  onLeave?: () => void;
}

/**
 * Only Back needs the login state, which it hands to walkBack.
 */
const connector = connect((state: AppState) => ({ isLogin: state.user.isLogin }));

type Props = CatalogPanelProps & ConnectedProps<typeof connector>;

/** Where Root leads: down to the lowest catalogue screen on the stack, else one in place of the top. */
export function goToCatalogRoot(navigator: Navigator): void {
  // Routes are matched by their screen component, so the catalogue is found whatever parameters it
  // was opened with.
  const catalogScreen = screenFor('CourseCatalog');
  // `find` returns the first match, which is the lowest screen as long as the routes are listed
  // from the bottom up. With home, catalogue, list, catalogue, list on the stack, Root goes to the
  // second entry and drops the three above it.
  const lowest = navigator.getCurrentRoutes().find((route) => route.component === catalogScreen);
  if (lowest) navigator.popToRoute(lowest);
  else navigator.replace(routeTo('CourseCatalog', { type: 0 }));
}

/**
 * Back, Root and the rows each call `onLeave` first and navigate afterwards. Keep that order in
 * any new row, since the drawer's owner relies on it to close. The callback is optional, so the
 * panel also works outside a drawer.
 */
class CatalogPanelView extends LookComponent<Props> {
  /**
   * An arrow field, so that `this` stays bound when the handler is passed to `onPress` by
   * reference.
   */
  private readonly onBack = () => {
    this.props.onLeave?.();
    walkBack(this.props.navigator, this.props.isLogin);
  };

  private readonly onRoot = () => {
    this.props.onLeave?.();
    goToCatalogRoot(this.props.navigator);
  };

  /**
   * Rows need their own id, so each one wraps this method in an arrow function instead of passing
   * it directly.
   */
  private onRow(id: Id | undefined) {
    this.props.onLeave?.();
    this.props.onPressItem(id);
  }

  /**
   * Back and Root stand outside the ScrollView, so they stay in place while a long list of
   * catalogues scrolls beneath them. Colours are read from the theme on each render and laid over
   * the fixed styles.
   */
  override render(): ReactNode {
    const texts = this.texts.components.CatalogPanel;
    const colours = this.theme.styles.courseCatalog;
    const text = { color: colours.iconUnSelectTextColor };
    return (
      <View style={[styles.panel, { backgroundColor: colours.backgroundColor }]} testID="catalog-panel">
        <View style={styles.band} />
        <Pressable role="button" style={styles.row} onPress={this.onBack} testID="catalog-panel-back">
          <Icon name="reply" size={20} color={colours.iconUnSelectColor} />
          <Text style={[styles.text, text]}>{texts.goBack}</Text>
        </Pressable>
        <View style={[styles.row, styles.rootRow, { borderBottomColor: colours.otherLevelBgColor }]}>
          <Icon name="home" size={20} color={colours.iconUnSelectColor} />
          <Text role="button" style={[styles.text, text]} onPress={this.onRoot} testID="catalog-panel-root">
            {texts.rootDirectory}
          </Text>
        </View>
        <ScrollView>
          {this.props.data.map((row) => (
            <Pressable
              key={String(row.id)}
              role="button"
              style={styles.row}
              onPress={() => this.onRow(row.id)}
              testID={`catalog-panel-row-${String(row.id)}`}
            >
              <CachedImage
                source={{ uri: ServerConfig.getCatalogIcon(row.id ?? '', 0) }}
                resizeMode="stretch"
                style={[styles.icon, { tintColor: colours.iconUnSelectColor }]}
              />
              <Text numberOfLines={1} style={[styles.text, text]}>
                {row.text ?? ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Has to come after the class, because a class cannot be used before its declaration has run.
 */
export const CatalogPanel = connector(CatalogPanelView);

/**
 * Holds layout only, since colours depend on the theme. `flexShrink` lets a long catalogue name
 * narrow to the space beside its icon, where it is cut to one line.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  band: { height: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  rootRow: { borderBottomWidth: 4 },
  icon: { width: 20, height: 20 },
  text: { marginLeft: 10, fontSize: 15, flexShrink: 1 },
});
