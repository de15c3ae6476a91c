import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../core/look';

/**
 * How a rating fills five stars. The Course screen fills star i while i is at most the whole
 * part of the rating (none without one); a list cell fills every star the rating reaches and,
 * without a rating, all five.
 */
export type StarRule = 'wholePart' | 'reached';

export function filledStars(rating: number | undefined, rule: StarRule): boolean[] {
  const has = rating !== undefined && !Number.isNaN(rating);
  return [1, 2, 3, 4, 5].map((i) => (rule === 'wholePart' ? has && i <= Math.floor(rating) : !(has && rating < i)));
}

export interface RatingStarsProps {
  rating: number | undefined;
  rule: StarRule;
  style?: StyleProp<ViewStyle>;
}

export function RatingStars({ rating, rule, style }: RatingStarsProps) {
  const images = useTheme().images.course;
  return (
    <View style={[styles.row, style]} testID="rating-stars">
      {filledStars(rating, rule).map((full, i) => (
        <Image
          key={i}
          testID={full ? 'star-full' : 'star-half'}
          source={full ? images.course_star : images.course_star_half_o}
          style={styles.star}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 18, height: 15, marginLeft: 2 },
});
