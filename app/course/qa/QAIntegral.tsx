// A screen kept for a later reward page; no control opens it, and its choice goes nowhere.
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import { LookComponent } from '../../core/look';
import { Picker } from '../../platform/picker';
import { CURRENT_INTEGRAL, REWARD_ITEMS } from './QA';

/**
 * Keeps a label and what follows it on one line: with an ordinary space, the number 100 could wrap
 * to the next line without its label.
 */
const NO_BREAK_SPACE = '\u00A0';

type Props = ScreenProps;

interface IntegralState {
  /**
   * A text from the start, unlike in the question form, where the number 0 stands until a pick.
   * selectedValue therefore needs no conversion.
   */
  useIntegral: string;
}

class QAIntegralScreen extends LookComponent<Props, IntegralState> {
  static needLogin = true;

  /**
   * The first choice, '0'. REWARD_ITEMS must keep at least one entry, or reading value here throws
   * as soon as the screen is created.
   */
  override state: IntegralState = { useIntegral: REWARD_ITEMS[0].value };

  /**
   * The Picker is controlled: a pick goes into the state, and the next render hands it back as
   * selectedValue. The state goes with the screen, so a new mount starts at '0' again.
   */
  override render(): ReactNode {
    const texts = this.texts.pages.QA;
    const colours = this.theme.styles.QA;
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-QAIntegral">
        <TitleBar navigator={this.props.navigator} title={texts.title2} />
        <Text style={[styles.line, { color: colours.textColor }]}>{`${texts.currentIntegral}:${NO_BREAK_SPACE}${CURRENT_INTEGRAL}`}</Text>
        <View style={[styles.row, styles.line]}>
          <Text style={{ color: colours.textColor }}>{`${texts.rewardIntegral}:${NO_BREAK_SPACE}`}</Text>
          <Picker
            items={REWARD_ITEMS}
            selectedValue={this.state.useIntegral}
            onValueChange={(useIntegral) => this.setState({ useIntegral })}
            textColor={colours.textColor}
            selectedColor={colours.textSelColor}
            accessibilityLabel={texts.rewardIntegral}
          />
        </View>
      </View>
    );
  }
}

export const QAIntegral = QAIntegralScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { paddingHorizontal: 12, paddingVertical: 8 },
});
