import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { RoundButton } from '../../components/RoundButton';
import { Toast, TOAST_BELOW_TOP } from '../../platform/toast';
import { COMMENT_MAX_LENGTH, ratingProblem, STAR_COUNT, type RatingProblem } from './ratingRules';
import { asyncHandler } from '../../core/asyncHandler';

export interface RatingFormColours {
  starColor: string;
  selectStarColor: string;
  textColor: string;
  placeholderTextColor: string;
  textInputBorderColor: string;
}

export interface RatingFormProps {
  placeholder: string;
  buttonText: string;
  /** The refusals, by the key that `ratingProblem` names. */
  problems: Record<RatingProblem, string>;
  colours: RatingFormColours;
  /** Sends the rating; the form takes no further submission until it settles. */
  onSubmit: (rating: number, comment: string) => Promise<unknown>;
}

interface State {
  rating: number;
  comment: string;
  isSubmitting: boolean;
}

/** Five stars, a comment and the submit button of the two rating screens. */
export class RatingForm extends Component<RatingFormProps, State> {
  override state: State = { rating: 0, comment: '', isSubmitting: false };

  /** Aborted when the form goes: a sending that ends later changes nothing of it. */
  private life = new AbortController();
  // Also held outside the state, so that two taps before the next drawing send once.
  private inFlight = false;

  override componentDidMount() {
    this.life = new AbortController();
  }

  override componentWillUnmount() {
    this.life.abort();
  }

  private readonly submit = asyncHandler(async () => {
    if (this.inFlight) return;
    const { rating, comment } = this.state;
    const problem = ratingProblem(rating, comment);
    if (problem) {
      Toast.show(this.props.problems[problem], TOAST_BELOW_TOP);
      return;
    }
    this.inFlight = true;
    this.setState({ isSubmitting: true });
    try {
      await this.props.onSubmit(rating, comment);
    } finally {
      this.inFlight = false;
      // The stars and the comment stay as they are: after a refusal they can be sent again.
      if (!this.life.signal.aborted) this.setState({ isSubmitting: false });
    }
  });

  override render(): ReactNode {
    const { colours, placeholder, buttonText } = this.props;
    const { rating, comment, isSubmitting } = this.state;
    return (
      <View>
        <View style={styles.stars}>
          {Array.from({ length: STAR_COUNT }, (_, i) => i + 1).map((n) => (
            <Pressable
              key={n}
              role="button"
              aria-pressed={n <= rating}
              testID={`rating-star-${n}`}
              onPress={() => this.setState({ rating: n })}
              style={styles.star}
            >
              <Icon name="star" size={25} color={n <= rating ? colours.selectStarColor : colours.starColor} />
            </Pressable>
          ))}
        </View>
        <TextInput
          multiline
          value={comment}
          // The limit is kept here too, for text that reaches the field other than by typing.
          onChangeText={(text) => this.setState({ comment: text.slice(0, COMMENT_MAX_LENGTH) })}
          maxLength={COMMENT_MAX_LENGTH}
          placeholder={placeholder}
          placeholderTextColor={colours.placeholderTextColor}
          aria-label={placeholder}
          style={[styles.input, { color: colours.textColor, borderColor: colours.textInputBorderColor }]}
          testID="rating-comment"
        />
        <RoundButton value={buttonText} onPress={this.submit} disabled={isSubmitting} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  star: { paddingHorizontal: 6 },
  input: { height: 120, marginHorizontal: 15, borderWidth: 1, borderRadius: 4, padding: 8, fontSize: 15, textAlignVertical: 'top' },
  button: { marginHorizontal: 15, marginTop: 20 },
});
