// The Detail tab: counters, introduction, teachers, classmates and comments. The comment rows are
// a virtualised list under the sections, so a course with a thousand ratings still opens fast.
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Icon } from '../../components/Icon';
import { UserAvatar } from '../../components/UserAvatar';
import { useTexts, useTheme } from '../../core/look';
import { formatCommentTime, getYMDHS } from '../../core/TimeFormat';
import { isObject, type Id } from '../../core/read';
import type { Catalog, Rating, RatingSummary } from '../records';
import type { CourseOne } from '../reducers/course';
import { countText } from './coursewareRules';
import { RatingStars } from './RatingStars';
import { NoData, SectionHeader } from './sections';

export interface DetailTabProps {
  courseOne: CourseOne;
  toTeacherHome: (userId: Id | undefined) => void;
  toStudentHome: (userId: Id | undefined) => void;
  toCourseList: (catalog: Catalog) => void;
  toLearnFriend: () => void;
  toCourseRatingList: () => void;
}

/** Whether the tab draws the same for two records: it reads everything but the lessons. */
export function sameDetail(a: CourseOne, b: CourseOne): boolean {
  // The same object needs no walk over its keys.
  if (a === b) return true;
  // Past the identity test, a value that is not an object counts as different, which costs a
  // redraw at most.
  if (!isObject(a) || !isObject(b)) return false;
  // The keys of both records are joined, so a field that only one of them has is compared too: if
  // just the newer one has `place`, its text is set against undefined and the records differ.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  // Since a change in the lessons alone is passed over, nothing in this tab may read them: it
  // would go on showing old ones.
  keys.delete('lessons');
  // Values are compared by identity and not in depth. A new `teachers` array with the same people
  // counts as a change, while an array altered in place goes unnoticed, so records must be
  // replaced rather than edited.
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

/**
 * A missing count is passed on as undefined, and countText settles what is shown for it.
 */
function Counter({ icon, value, testID }: { icon: ImageSourcePropType; value: number | undefined; testID: string }) {
  const colour = useTheme().styles.course.timeColor;
  return (
    <View style={styles.counter}>
      <Image source={icon} style={styles.counterIcon} />
      <Text testID={testID} style={[styles.small, { color: colour }]}>
        {countText(value)}
      </Text>
    </View>
  );
}

/**
 * Label and value share the width 2 to 7: on a screen 384 wide, 24 go to padding, and the
 * remaining 360 split into 80 and 280.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  const colour = useTheme().styles.course.textColor;
  return (
    <View style={styles.infoRow}>
      <Text style={[styles.infoLabel, { color: colour }]}>{label}</Text>
      <Text style={[styles.infoValue, { color: colour }]}>{value}</Text>
    </View>
  );
}

/**
 * Skips its redraw while the record and `toStudentHome` are the same ones. An empty comment is
 * left out altogether, so a rating without words takes no blank line.
 */
const RatingRow = memo(function RatingRow({ row, toStudentHome }: { row: Rating; toStudentHome: (userId: Id | undefined) => void }) {
  const colours = useTheme().styles.course;
  return (
    <View style={styles.ratingRow} testID="course-rating-row">
      <UserAvatar user_id={row.user_id} size={30} onPress={() => toStudentHome(row.user_id)} />
      <View style={styles.ratingText}>
        <Text style={{ color: colours.nameColor }}>{row.username ?? ''}</Text>
        {row.comment ? <Text style={[styles.comment, { color: colours.textColor }]}>{row.comment}</Text> : null}
      </View>
      <Text style={[styles.small, { color: colours.timeColor }]}>{formatCommentTime(row.modify_date)}</Text>
    </View>
  );
});

/**
 * The section takes only the two props it uses, picked from DetailTabProps so that the types
 * cannot drift apart. Opening time and place appear for `kind` 1 alone. The memo rows test for
 * undefined, so an empty memo still gets its labelled row, and a record with both memos gets two
 * rows under the same label.
 */
function Introduction({ courseOne, toCourseList }: Pick<DetailTabProps, 'courseOne' | 'toCourseList'>) {
  const texts = useTexts().pages.Course;
  const theme = useTheme();
  const colours = theme.styles.course;
  // A missing list and an empty one both leave out the row of chips, without a NoData.
  const catalogs = courseOne.catalogs ?? [];
  return (
    <View>
      <SectionHeader icon={theme.images.course.courseDesc} label={texts.labelText1} />
      <Text style={[styles.body, { color: colours.textColor }]}>{courseOne.course_desc ?? ''}</Text>
      {catalogs.length > 0 ? (
        <View style={styles.chips}>
          {catalogs.map((c, i) => (
            <Pressable
              key={String(c.id ?? i)}
              testID={`course-catalog-${String(c.id)}`}
              style={[styles.chip, { borderColor: colours.iconColor }]}
              onPress={() => toCourseList(c)}
            >
              <Text style={[styles.chipText, { color: colours.textColor }]}>{c.catalog_name ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {courseOne.kind === 1 ? (
        <>
          <InfoRow label={texts.openingTime} value={`${getYMDHS(courseOne.start_date)}-${getYMDHS(courseOne.end_date)}`} />
          <InfoRow label={texts.placeOfClass} value={courseOne.place ?? ''} />
        </>
      ) : null}
      {courseOne.memo_for_teacher !== undefined ? <InfoRow label={texts.courseMemo} value={courseOne.memo_for_teacher} /> : null}
      {courseOne.memo_for_student !== undefined ? <InfoRow label={texts.courseMemo} value={courseOne.memo_for_student} /> : null}
    </View>
  );
}

/**
 * Tells two cases apart: undefined shows the heading alone, since nothing is known yet, and an
 * empty array shows NoData.
 */
function Teachers({ courseOne, toTeacherHome }: Pick<DetailTabProps, 'courseOne' | 'toTeacherHome'>) {
  const { teachers } = courseOne;
  const texts = useTexts().pages.Course;
  const theme = useTheme();
  return (
    <View>
      <SectionHeader icon={theme.images.course.courseTeacherDesc} label={texts.labelText2} />
      {teachers && teachers.length === 0 ? <NoData /> : null}
      {teachers && teachers.length > 0 ? (
        <View style={styles.people}>
          {teachers.map((t, i) => (
            <View key={String(t.user_id ?? i)} style={styles.teacher} testID="course-teacher">
              <UserAvatar user_id={t.user_id} size={40} onPress={() => toTeacherHome(t.user_id)} />
              <Text style={[styles.small, { color: theme.styles.course.nameColor }]}>{t.family_name ?? ''}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Follows the same rule as Teachers for undefined and empty. The strip scrolls sideways as a list
 * of its own inside the page's vertical one, so a large class does not draw all its avatars at
 * once. The heading and the arrow lead to the same place.
 */
function Classmates({ courseOne, toStudentHome, toLearnFriend }: Pick<DetailTabProps, 'courseOne' | 'toStudentHome' | 'toLearnFriend'>) {
  // These are bare ids, not records. The index is part of each key, so an id that occurs twice,
  // say 7 at positions 0 and 3, still gives the distinct keys "7#0" and "7#3".
  const ids = courseOne.student_ids;
  const texts = useTexts().pages.Course;
  const theme = useTheme();
  return (
    <View>
      <SectionHeader icon={theme.images.course.classmate} label={texts.labelText3} onPress={toLearnFriend} testID="course-classmates" />
      {ids && ids.length === 0 ? <NoData /> : null}
      {ids && ids.length > 0 ? (
        <View style={styles.classmates}>
          <FlatList
            horizontal
            style={styles.classmateList}
            data={ids}
            keyExtractor={(id, i) => `${String(id)}#${i}`}
            initialNumToRender={10}
            renderItem={({ item }) => (
              <View style={styles.classmate}>
                <UserAvatar user_id={item} size={30} onPress={() => toStudentHome(item)} />
              </View>
            )}
          />
          <Pressable testID="course-classmates-more" style={styles.arrow} onPress={toLearnFriend}>
            <Icon name="angle-right" size={20} color={theme.styles.course.iconColor} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Drawn only when the record has a rating summary, so `ratings` is required here and needs no
 * test.
 */
function CommentsHeader({ ratings, toCourseRatingList }: { ratings: RatingSummary; toCourseRatingList: () => void }) {
  const texts = useTexts().pages.Course;
  const theme = useTheme();
  const colours = theme.styles.course;
  return (
    <View>
      <SectionHeader icon={theme.images.course.courseRating} label={texts.labelText4} />
      <View style={styles.ratingSummary}>
        <RatingStars rating={ratings.rating} rule="wholePart" />
        <Pressable testID="course-ratings-more" style={styles.ratingLink} onPress={toCourseRatingList}>
          <Text style={[styles.small, { color: colours.textColor }]}>{`${countText(ratings.rating_count)}${texts.comment}`}</Text>
          <Icon name="angle-right" size={16} color={colours.iconColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One vertical list makes up the whole page: the sections are its header and the ratings its rows,
 * so everything scrolls together and only the ratings are virtualised.
 */
function DetailTabPage(props: DetailTabProps) {
  const { courseOne, toStudentHome } = props;
  const images = useTheme().images.course;
  const { ratings } = courseOne;
  // Three cases follow from this. Without `ratings` there is neither comments heading nor NoData;
  // with a summary but no `course_ratings` there is the heading alone; with an empty array there
  // are both.
  const rows = ratings?.course_ratings;
  // Keeps its identity while `toStudentHome` does, so a redraw of the page does not by itself give
  // the list a new row renderer.
  const renderRating = useCallback(({ item }: { item: Rating }) => <RatingRow row={item} toStudentHome={toStudentHome} />, [toStudentHome]);
  // Passed to the list as an element, not as a component defined in here: a component made at each
  // render would be a new type, and the sections would mount again and lose state such as the
  // classmates' scroll position.
  const header = (
    <View>
      <View style={styles.counters}>
        <Counter icon={images.course_list_eye} value={courseOne.view_count} testID="course-view-count" />
        <Counter icon={images.course_list_msg} value={ratings?.rating_count} testID="course-rating-count" />
        <Counter icon={images.course_list_heart} value={courseOne.register_count} testID="course-register-count" />
      </View>
      <Introduction courseOne={courseOne} toCourseList={props.toCourseList} />
      <Teachers courseOne={courseOne} toTeacherHome={props.toTeacherHome} />
      <Classmates courseOne={courseOne} toStudentHome={toStudentHome} toLearnFriend={props.toLearnFriend} />
      {ratings ? <CommentsHeader ratings={ratings} toCourseRatingList={props.toCourseRatingList} /> : null}
    </View>
  );
  // A rating without an id is keyed by position with a "#" in front, so position 3 gives "#3" and
  // cannot clash with the id 3. A `windowSize` of 3 keeps about one screen of rows above and one
  // below the visible one.
  return (
    <FlatList
      testID="course-detail"
      style={styles.list}
      data={rows ?? []}
      keyExtractor={(row, i) => String(row.id ?? `#${i}`)}
      renderItem={renderRating}
      initialNumToRender={8}
      maxToRenderPerBatch={20}
      windowSize={3}
      ListHeaderComponent={header}
      ListEmptyComponent={rows ? <NoData /> : null}
    />
  );
}

/** Drawn again only when what it shows changed: a new record alike but for its lessons changes nothing here. */
export const DetailTab = memo(DetailTabPage, (p, next) => {
  // This replaces memo's own comparison, so every prop of DetailTabProps has to be listed: one
  // left out could change without the tab noticing, and an old callback would stay in use. Redraws
  // that come from the hooks inside, for theme or language, are not held back by it.
  return (
    sameDetail(p.courseOne, next.courseOne) &&
    p.toTeacherHome === next.toTeacherHome &&
    p.toStudentHome === next.toStudentHome &&
    p.toCourseList === next.toCourseList &&
    p.toLearnFriend === next.toLearnFriend &&
    p.toCourseRatingList === next.toCourseRatingList
  );
});

/**
 * `classmateList` and `ratingText` have flex 1 and take the width their neighbours leave, which
 * keeps the arrow and the comment's time at the right edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  counters: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  counterIcon: { width: 14, height: 12, marginRight: 4 },
  small: { fontSize: 12 },
  body: { fontSize: 14, paddingHorizontal: 12, lineHeight: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 6 },
  chip: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6, marginBottom: 6 },
  chipText: { fontSize: 11 },
  infoRow: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 6 },
  infoLabel: { flex: 2, fontWeight: 'bold', fontSize: 13 },
  infoValue: { flex: 7, fontSize: 13 },
  people: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  teacher: { alignItems: 'center', marginRight: 16 },
  classmates: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  classmateList: { flex: 1 },
  classmate: { marginRight: 8 },
  arrow: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  ratingSummary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  ratingLink: { flexDirection: 'row', alignItems: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
  ratingText: { flex: 1, marginLeft: 8 },
  comment: { fontSize: 13, marginTop: 2 },
});
