// The course cell of every vertical course list: title with its learning status, cover, counts,
// an enrol heart and five stars. A tap on the cover opens the course through the list.
import { memo, useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Navigator } from '../core/navigation/types';
import { routeTo } from '../core/routes';
import { getStore, type AppDispatch, type AppState } from '../core/store';
import { useTexts, useTheme } from '../core/look';
import { getControlNames } from '../core/ThemeLanguageManager';
import { alert } from '../platform/alert';
import { CachedImage } from '../platform/imageCache';
import { Toast } from '../platform/toast';
import { myCourseAdd, myCourseRemove } from './actions/CourseActions';
import { preloadCourseScreen } from './CoursePreload';
import { countText, enrolStepFor } from './course/coursewareRules';
import { useOneRequest } from './course/hooks';
import { RatingStars } from './course/RatingStars';

/** What the cell reads of a course row; a list's own course record carries more. */
export interface CourseCell {
  course_title?: string;
  course_cover_url?: string;
  /** 0 not begun, 1 under way, 2 finished. */
  learning_status?: number;
  /** -1 not enrolled, 0 by choice, 1 or more assigned. */
  register_type?: number;
  view_count?: number;
  rating_count?: number;
  register_count?: number;
  rating?: number;
}

export interface CourseItemProps {
  rowData: CourseCell;
  /** The id the heart sends (the row's `id` or `course_id`, as the list knows it). */
  course_id: number | string;
  toCourse?: () => void;
  /** False while the course may not be opened yet; absent counts as true. */
  started?: boolean;
  /** The root stack, for the sign-in screen; the store's handle serves when it is not given. */
  navigator?: Navigator;
}

/** The heart as the row says, or as the service took a tap since the row was last loaded. */
interface Enrolment {
  registerType: number | undefined;
  /** The row's own value when `registerType` was last taken from it. */
  rowRegisterType: number | undefined;
}

export const CourseItem = memo(function CourseItem({ rowData, course_id, toCourse, started, navigator }: CourseItemProps) {
  const isLogin = useSelector((state: AppState) => state.user.isLogin);
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const texts = useTexts().components.CourseItem;
  const fromRow = rowData.register_type;
  const [enrolment, setEnrolment] = useState<Enrolment>({ registerType: fromRow, rowRegisterType: fromRow });
  // A reloaded list whose row says otherwise overrides what a tap set.
  if (enrolment.rowRegisterType !== fromRow) setEnrolment({ registerType: fromRow, rowRegisterType: fromRow });
  const registerType = enrolment.rowRegisterType === fromRow ? enrolment.registerType : fromRow;

  useEffect(() => preloadCourseScreen(), []);

  const openCourse = () => {
    if (started === false) {
      Toast.show(texts.toastNoStart);
      return;
    }
    toCourse?.();
  };

  // The heart changes once the service has taken the change, never before.
  const sendEnrolment = useOneRequest((step: 'add' | 'remove', isWanted) => {
    const next = step === 'remove' ? -1 : 0;
    const accepted = () => {
      if (isWanted()) setEnrolment((now) => ({ ...now, registerType: next }));
    };
    return dispatch(step === 'remove' ? myCourseRemove(course_id, accepted) : myCourseAdd(course_id, accepted));
  });

  const changRegisterType = () => {
    if (!isLogin) {
      alert.alert('', texts.alertLogin, [
        { text: texts.btnTextCancel },
        { text: texts.btnTextOk, onPress: () => (navigator ?? getStore().navigator)?.push(routeTo('Login')) },
      ]);
      return;
    }
    const step = enrolStepFor(registerType);
    if (step === 'required') {
      Toast.show(texts.toastCannotCancel);
      return;
    }
    sendEnrolment(step);
  };

  const images = theme.images;
  const colours = theme.styles.courseItem;
  const width = Dimensions.get('window').width;
  const coverWidth = width - 20;
  const status = rowData.learning_status;
  const statusIcon =
    status === 0
      ? images.study.courseLearn_0Icon
      : status === 1
        ? images.study.courseLearn_1Icon
        : status === 2
          ? images.study.courseLearn_2Icon
          : null;
  const cover = rowData.course_cover_url ?? '';
  // Only -1 is the grey heart; a row without a value shows the full one.
  const heartFull = registerType !== -1;
  const id = String(course_id);
  return (
    <View style={[styles.cell, { backgroundColor: colours.backgroundColor }]} testID={`course-item-${id}`}>
      <View style={styles.titleRow}>
        <Text numberOfLines={1} style={[styles.title, { color: colours.courseTextColor, width: width - 70 }]}>
          {rowData.course_title ?? ''}
        </Text>
        {statusIcon ? (
          // Drawn whole at the picture's own size: a round squeezed into a wide box no longer reads.
          <Image
            testID="course-item-status"
            source={statusIcon}
            style={{ width: statusIcon.width, height: statusIcon.height }}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <Pressable
        testID={`course-item-cover-${id}`}
        onPress={openCourse}
        style={[styles.cover, { width: coverWidth, height: (coverWidth * 13) / 36 }]}
      >
        <Image source={images.course.course_cover_default} style={StyleSheet.absoluteFill} />
        {cover !== '' ? <CachedImage source={{ uri: cover }} style={StyleSheet.absoluteFill} /> : null}
      </Pressable>
      <View style={styles.counts}>
        <Image source={images.course.course_list_eye} style={styles.eye} />
        <Text style={[styles.count, { color: colours.courseTextColor }]}>{` ${countText(rowData.view_count)}  `}</Text>
        <Image source={images.course.course_list_msg} style={styles.msg} />
        <Text style={[styles.count, { color: colours.courseTextColor }]}>{` ${countText(rowData.rating_count)}  `}</Text>
        <Pressable
          role="button"
          aria-label={getControlNames().enrol}
          testID={`course-item-heart-${id}`}
          aria-pressed={heartFull}
          onPress={changRegisterType}
        >
          <Image
            testID={heartFull ? 'heart-full' : 'heart-grey'}
            source={heartFull ? images.course.course_detail_heart : images.course.course_detail_heart_gray}
            style={styles.heart}
          />
        </Pressable>
        <Text style={[styles.count, { color: colours.courseTextColor }]}>{` ${countText(rowData.register_count)}  `}</Text>
        <View style={styles.spacer} />
        <RatingStars rating={rowData.rating} rule="reached" />
      </View>
      <View style={[styles.band, { backgroundColor: colours.borderBottomColor }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {},
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 6,
  },
  title: { fontSize: 15, fontWeight: 'bold' },
  cover: { alignSelf: 'center', overflow: 'hidden' },
  counts: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  eye: { width: 23, height: 14 },
  msg: { width: 20, height: 16 },
  heart: { width: 18, height: 15 },
  count: { fontSize: 12 },
  spacer: { flex: 1 },
  band: { height: 10 },
});
