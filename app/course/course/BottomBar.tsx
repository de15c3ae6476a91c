/*
 * Draws a fixed-height row of icon buttons and reports each press through a callback; it holds no
 * state and decides nothing about permission. The caller says through flags which of the optional
 * items appear, while the comment and ask items are drawn in every case. The enrol item changes
 * its icon, label and test id with the enrolment state.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useTexts, useTheme } from '../../core/look';

export interface BottomBarProps {
  canShare: boolean;
  canCheckIn: boolean;
  /** Teachers of the course have no enrol item. */
  canEnrol: boolean;
  /**
   * Read only while `canEnrol` is true; otherwise the item it would change is not drawn.
   */
  isEnrolled: boolean;
  onComment: () => void;
  onAsk: () => void;
  onShare: () => void;
  onCheckIn: () => void;
  onEnrol: () => void;
}

/**
 * The label is both the visible text and the accessible name. Each item has flex 1, so the items
 * drawn share the width evenly: five on a bar 400 wide get 80 each, two get 200.
 */
function Item({ icon, label, onPress, testID }: { icon: ImageSourcePropType; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" aria-label={label} testID={testID} style={styles.item} onPress={onPress}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The Course screen's row of actions under the tabs. */
export const BottomBar = memo(function BottomBar(props: BottomBarProps) {
  const texts = useTexts().pages.Course;
  const images = useTheme().images.course;
  return (
    <View style={styles.bar} testID="course-bottom-bar">
      <Item icon={images.course_rating_icon} label={texts.courseEvaluate} onPress={props.onComment} testID="course-comment" />
      <Item icon={images.course_qa_icon} label={texts.courseQuestion} onPress={props.onAsk} testID="course-ask" />
      {props.canShare ? <Item icon={images.share_gray} label={texts.courseShare} onPress={props.onShare} testID="course-share" /> : null}
      {props.canCheckIn ? (
        <Item icon={images.courseCheckIn} label={texts.courseSign} onPress={props.onCheckIn} testID="course-checkin" />
      ) : null}
      {props.canEnrol ? (
        <Item
          icon={props.isEnrolled ? images.course_detail_heart : images.course_detail_heart_gray}
          label={props.isEnrolled ? texts.courseCancelElective : texts.courseElective}
          onPress={props.onEnrol}
          testID={props.isEnrolled ? 'course-enrol-on' : 'course-enrol-off'}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', backgroundColor: '#434343' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  label: { fontSize: 10, color: 'white', marginTop: 1 },
});
