// A long text folded to six lines with an Expand control, used by notices, learners' pages and
// the circle. Texts no taller than 60 never fold.
import { type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { LookPureComponent } from '../core/look';

export const FOLD_LINES = 6;
/** A text laid out higher than this is folded. */
export const FOLD_HEIGHT = 60;

export interface FoldableTextProps {
  text: string;
  fontSize: number;
  /** Called by a tap on the text itself; the Expand and Collapse control only fold. */
  onPress?: () => void;
  testID?: string;
}

export interface FoldState {
  isExpanded: boolean;
  /** None until the first layout taller than the fold height; never lifted after. */
  numberOfLines: number | undefined;
  fullHeight: number;
  isCut: boolean;
}

export const UNFOLDED: FoldState = { isExpanded: false, numberOfLines: undefined, fullHeight: 0, isCut: false };

/** What a layout of the text at `height` changes. */
export function foldAfterLayout(state: FoldState, height: number): FoldState {
  if (state.numberOfLines === undefined) {
    return height > FOLD_HEIGHT ? { ...state, numberOfLines: FOLD_LINES, fullHeight: height } : state;
  }
  return height < state.fullHeight && !state.isCut ? { ...state, isCut: true } : state;
}

type Props = FoldableTextProps;

interface State extends FoldState {
  /** The text the fold was measured for: a new text is measured afresh. */
  measuredText: string;
}

class FoldableTextView extends LookPureComponent<Props, State> {
  override state: State = { ...UNFOLDED, measuredText: this.props.text };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.text === state.measuredText ? null : { ...UNFOLDED, measuredText: props.text };
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    this.setState((s) => {
      const next = foldAfterLayout(s, height);
      return next === s ? null : next;
    });
  };

  private readonly toggle = () => {
    this.setState((s) => ({ isExpanded: !s.isExpanded }));
  };

  override render(): ReactNode {
    const { text, fontSize, onPress, testID } = this.props;
    const { isExpanded, numberOfLines, isCut } = this.state;
    const colours = this.theme.styles.foldableText;
    const texts = this.texts.components.FoldableText;
    const showControl = isExpanded || isCut;
    return (
      <View testID={testID}>
        <Text
          style={{ fontSize, color: colours.textColor }}
          numberOfLines={isExpanded ? undefined : numberOfLines}
          onLayout={this.onLayout}
          onPress={onPress}
          testID="foldable-text"
        >
          {text}
        </Text>
        {showControl ? (
          <Text
            style={[styles.control, { fontSize, color: colours.expandBtnTextColor }]}
            onPress={this.toggle}
            role="button"
            testID="foldable-control"
          >
            {isExpanded ? texts.collapse : texts.expand}
          </Text>
        ) : null}
      </View>
    );
  }
}

export const FoldableText = FoldableTextView;

const styles = StyleSheet.create({
  control: { marginTop: 4 },
});
