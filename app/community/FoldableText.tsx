// A long text folded to six lines with an Expand control, used by notices, learners' pages and
// the circle. Texts no taller than 60 never fold.
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTexts, useTheme } from '../core/look';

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
export function foldAfterLayout<S extends FoldState>(state: S, height: number): S {
  if (state.numberOfLines === undefined) {
    return height > FOLD_HEIGHT ? { ...state, numberOfLines: FOLD_LINES, fullHeight: height } : state;
  }
  return height < state.fullHeight && !state.isCut ? { ...state, isCut: true } : state;
}

interface Fold extends FoldState {
  /** The text the fold was measured for: a new text is measured afresh. */
  measuredText: string;
}

export const FoldableText = memo(function FoldableText({ text, fontSize, onPress, testID }: FoldableTextProps) {
  const colours = useTheme().styles.foldableText;
  const texts = useTexts().components.FoldableText;
  const [held, setFold] = useState<Fold>({ ...UNFOLDED, measuredText: text });
  let fold = held;
  // A new text is measured afresh: its fold starts over in this very drawing.
  if (held.measuredText !== text) {
    fold = { ...UNFOLDED, measuredText: text };
    setFold(fold);
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // The same fold when nothing changes, so that no drawing follows.
    setFold((s) => foldAfterLayout(s, height));
  };

  const toggle = () => setFold((s) => ({ ...s, isExpanded: !s.isExpanded }));

  const { isExpanded, numberOfLines, isCut } = fold;
  const showControl = isExpanded || isCut;
  return (
    <View testID={testID}>
      <Text
        style={{ fontSize, color: colours.textColor }}
        numberOfLines={isExpanded ? undefined : numberOfLines}
        onLayout={onLayout}
        onPress={onPress}
        testID="foldable-text"
      >
        {text}
      </Text>
      {showControl ? (
        <Text
          style={[styles.control, { fontSize, color: colours.expandBtnTextColor }]}
          onPress={toggle}
          role="button"
          testID="foldable-control"
        >
          {isExpanded ? texts.collapse : texts.expand}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  control: { marginTop: 4 },
});
