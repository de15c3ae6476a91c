// A row of the course ranking: place, cover, title, how many learned it and five stars.
import { type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LookPureComponent } from '../../core/look';
import { RatingStars } from '../../course/course/RatingStars';
import { shownNumber } from '../../course/study/shownNumber';
import { CachedImage } from '../../platform/imageCache';
import type { ListedCourse } from '../records';

/**
 * Height of the band under a row. It is drawn as the cell's bottom border, and React Native counts
 * borders inside `height`, so every height given to the cell has to include it.
 */
export const COURSE_ROW_BORDER = 10;

/** The cell's height: 17/75 of the window's width, and its bottom border. */
export function rankCourseRowHeight(width = Dimensions.get('window').width): number {
  // A window 375 wide gives 375 / (75 / 17) = 85, plus 10 for the border, so 95. `render` works
  // out the same sum itself, so the two must change together or this height will no longer match
  // the drawn cell.
  return width / (75 / 17) + COURSE_ROW_BORDER;
}

export interface RankCourseItemProps {
  item: ListedCourse;
  rank: number;
  toCourse?: () => void;
}

type Props = RankCourseItemProps;

class RankCourseItemCell extends LookPureComponent<Props> {
  /**
   * One function per instance, so `Pressable` gets the same handler on each render; it looks up
   * `toCourse` when pressed, and without one a press does nothing.
   */
  private readonly onPress = () => this.props.toCourse?.();

  override render(): ReactNode {
    const { item, rank } = this.props;
    const theme = this.theme;
    const colours = theme.styles.rank;
    const width = Dimensions.get('window').width;
    const height = width / (75 / 17);
    // Leaves 8 above and 8 below the centred cover. At width 375 the cover is 85 - 16 = 69 high
    // and 69 * 16 / 9, about 122.7, wide.
    const coverHeight = height - 16;
    // A missing address becomes empty text, for which no `CachedImage` is drawn and the default
    // picture underneath stays visible.
    const cover = item.course_cover_url ?? '';
    return (
      <Pressable
        onPress={this.onPress}
        testID={`rank-course-${String(item.id)}`}
        style={[
          styles.cell,
          {
            width,
            height: height + COURSE_ROW_BORDER,
            borderBottomColor: colours.sectionSpacing,
            backgroundColor: colours.backgroundColor,
          },
        ]}
      >
        <Text style={[styles.place, { color: colours.numberColor }]} testID="rank-place">
          {shownNumber(rank)}
        </Text>
        <View style={[styles.cover, { width: (coverHeight * 16) / 9, height: coverHeight }]}>
          <Image source={theme.images.course.course_cover_default} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          {cover !== '' ? <CachedImage source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
        </View>
        <View style={styles.lines}>
          <Text style={[styles.title, { color: colours.nameColor }]} numberOfLines={2}>
            {item.course_title ?? ''}
          </Text>
          <View style={styles.counts}>
            <Image source={theme.images.rank.hotIcon} style={styles.hot} />
            <Text style={[styles.count, { color: colours.scoreColor }]} testID="rank-learned">
              {shownNumber(item.learned_count)}
            </Text>
            <View style={styles.spacer} />
            <RatingStars rating={item.rating} rule="reached" />
          </View>
        </View>
      </Pressable>
    );
  }
}

export const RankCourseItem = RankCourseItemCell;

/**
 * The fixed width of `place` lines the covers up whatever the number of digits, `lines` takes the
 * width left over, and `spacer` pushes the stars to the right edge.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: COURSE_ROW_BORDER, paddingRight: 12 },
  place: { width: 40, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  cover: { overflow: 'hidden', borderRadius: 2 },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 10 },
  title: { fontSize: 14 },
  counts: { flexDirection: 'row', alignItems: 'center' },
  hot: { width: 14, height: 14, marginRight: 4 },
  count: { fontSize: 12 },
  spacer: { flex: 1 },
});
