import { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { LookPureComponent } from '../../core/look';
import { getControlNames } from '../../core/ThemeLanguageManager';
import { badgeText } from './homeData';

export interface HomeSearchBarProps {
  onSearchBoxPress?: () => void;
  onMsgIconPress?: () => void;
  /** As the service sent it: 1 to 9 are shown, any other value but 0 as "n". */
  unreadMessageCount?: unknown;
}

// Connected only so that a change of theme or language draws it again.
type Props = HomeSearchBarProps;

/** The search bar laid over the banner: a search box that opens the search screen, and the message button. */
class HomeSearchBarView extends LookPureComponent<Props> {
  override render(): ReactNode {
    const { onSearchBoxPress, onMsgIconPress, unreadMessageCount } = this.props;
    const theme = this.theme;
    const badge = badgeText(unreadMessageCount);
    return (
      <View style={styles.bar}>
        <TouchableOpacity
          role="button"
          onPress={onSearchBoxPress}
          style={[styles.box, { borderRadius: theme.styles.home.searchBorderRadius }]}
          testID="home-search-box"
        >
          <Icon name="search" size={18} color={theme.styles.home.searchTextInput} style={styles.glyph} />
          <Text numberOfLines={1} style={[styles.prompt, { color: theme.styles.home.searchTextInput }]}>
            {this.texts.components.SearchBar.searchPlaceholder}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          role="button"
          aria-label={badge === null ? getControlNames().messages : `${getControlNames().messages} ${badge}`}
          onPress={onMsgIconPress}
          style={styles.msgButton}
          testID="home-msg-button"
        >
          <Image source={theme.images.home.searchBarMsgIcon} style={styles.msgIcon} />
          {badge === null ? null : (
            <View style={styles.badge} testID="home-unread-badge">
              <Image source={theme.images.home.unreadIcon} style={StyleSheet.absoluteFill} />
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </TouchableOpacity>
      </View>
    );
  }
}

export const HomeSearchBar = HomeSearchBarView;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  box: {
    flex: 1,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    // Nearly opaque: the banner beneath may be any picture, and the prompt must read on all of them.
    backgroundColor: 'rgba(244,244,244,0.9)',
    borderWidth: 0,
  },
  glyph: { marginLeft: 10 },
  prompt: { marginLeft: 4, fontSize: 12, flex: 1 },
  msgButton: { marginHorizontal: 10 },
  msgIcon: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 8,
    width: 12,
    height: 12,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, color: '#fff', textAlign: 'center' },
});
