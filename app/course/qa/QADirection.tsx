// A screen kept for a later addressee search; no control opens it yet.
import { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import type { ScreenProps } from '../../core/navigation/types';
import { LookComponent } from '../../core/look';
import { QUESTION_MAX_LENGTH } from './QA';

/**
 * Each name is also the React key of its row, so the names have to differ from one another.
 */
const SAMPLE_NAMES = ['candy', 'candy2'];

type Props = ScreenProps;

/**
 * Takes its look and texts from LookComponent and the navigator from its props, and keeps no state
 * of its own.
 */
class QADirectionScreen extends LookComponent<Props> {
  static needLogin = true;

  override render(): ReactNode {
    // These are the colours of the question form, so a change to the QA entry of the theme shows
    // on this screen as well.
    const colours = this.theme.styles.QA;
    // No value is passed to the search input, so the native field itself holds the typed text, and
    // typing does not render this screen again.
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-QADirection">
        <TitleBar navigator={this.props.navigator} title="@" />
        <View style={[styles.search, { borderColor: colours.textInputBorderColor }]}>
          <Icon name="search" size={18} color={colours.placeholderTextColor} />
          <TextInput
            style={[styles.searchInput, { color: colours.textColor }]}
            placeholder={this.texts.pages.QA.textPlaceholder2}
            placeholderTextColor={colours.placeholderTextColor}
            maxLength={QUESTION_MAX_LENGTH}
          />
        </View>
        {SAMPLE_NAMES.map((name) => (
          <View key={name} style={styles.row}>
            <UserAvatar user_id="1" size={30} />
            <Text style={[styles.name, { color: colours.textColor }]}>{name}</Text>
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Exported without connect, since the screen takes no props from the store.
 */
export const QADirection = QADirectionScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', margin: 12, paddingHorizontal: 8, borderWidth: 1, borderRadius: 4 },
  searchInput: { flex: 1, height: 36, marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  name: { marginLeft: 10 },
});
