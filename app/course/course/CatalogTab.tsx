// The Catalog tab: the lessons with their View and Test buttons, then the ranking of the current
// lesson's test. The rows are a virtualised list, so a course of hundreds of lessons draws fast.
import { memo, useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { UserAvatar } from '../../components/UserAvatar';
import { useTexts, useTheme } from '../../core/look';
import { formatTimeBySecond } from '../../core/TimeFormat';
import { sameId } from '../../core/ids';
import type { Id } from '../../core/read';
import type { Lesson } from '../reducers/course';
import { ownRankRow } from '../exam/pageRules';
import type { ExamRankRow } from '../records';
import type { HeldRanking } from '../reducers/examRank';
import { rowsOf } from '../reducers/paging';
import { useKept } from './hooks';
import { NoData, SectionHeader } from './sections';
import type { ThemeTable } from '../../themes';

/**
 * Which lesson is current, for the rows alone: a change redraws the two rows it concerns, not
 * the list, so a lesson switch stays cheap in a course of hundreds of lessons.
 */
export class LessonSelection {
  private current = '';
  private readonly listeners = new Set<() => void>();

  get(): string {
    return this.current;
  }

  set(lessonId: Id | undefined): void {
    const next = lessonId === undefined ? '' : String(lessonId);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export interface LessonRowProps {
  lesson: Lesson;
  index: number;
  selection: LessonSelection;
  isExamOff: boolean;
  onPlay: (lesson: Lesson) => void;
  onTest: (lesson: Lesson) => void;
}

/** The title as the row reads it: "3. [Reference]Intro". */
export function lessonLabel(lesson: Lesson, index: number, referenceText: string): string {
  const reference = lesson.is_reference === 1 ? `[${referenceText}]` : '';
  return `${index + 1}. ${reference}${lesson.lesson_title ?? ''}`;
}

function PictureButton({
  kind,
  label,
  onPress,
  testID,
}: {
  kind: 'button1' | 'button2';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const picture = useTheme().images.course[kind];
  return (
    <Pressable role="button" testID={testID} onPress={onPress} style={styles.pictureButton}>
      <ImageBackground source={picture} style={styles.pictureButton} imageStyle={styles.pictureImage}>
        <Text style={styles.pictureLabel}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

export const LessonRow = memo(function LessonRow({ lesson, index, selection, isExamOff, onPlay, onTest }: LessonRowProps) {
  const texts = useTexts().pages.Course;
  const colours = useTheme().styles.course;
  const id = String(lesson.lesson_id);
  const isCurrent = useSyncExternalStore(selection.subscribe, () => lesson.lesson_id !== undefined && selection.get() === id);
  const play = () => onPlay(lesson);
  const status = lesson.learning_status;
  const learn =
    status === 0 ? (
      <PictureButton kind="button1" label={texts.watch} onPress={play} testID={`lesson-view-${id}`} />
    ) : status === 1 || status === 2 ? (
      <PictureButton kind="button2" label={texts.reWatch} onPress={play} testID={`lesson-view-${id}`} />
    ) : null;
  let test: ReactNode = null;
  if (!isExamOff) {
    const exam = lesson.exam_status;
    test =
      exam === 0 || exam === 1 ? (
        <PictureButton
          kind={exam === 0 ? 'button1' : 'button2'}
          label={exam === 0 ? texts.exam : texts.retake}
          onPress={() => onTest(lesson)}
          testID={`lesson-test-${id}`}
        />
      ) : (
        <View style={styles.pictureButton} />
      );
  }
  return (
    <View style={styles.lessonRow} accessibilityState={{ selected: isCurrent }} testID={`lesson-row-${id}`}>
      <Pressable style={styles.lessonTitleArea} onPress={play} testID={`lesson-title-${id}`}>
        <Text
          style={[
            styles.lessonTitle,
            { color: isCurrent ? colours.selectedTextColor : colours.textColor, maxWidth: Dimensions.get('window').width - 150 },
            // Bold as well as its colour: the mark shows even where a theme gives both rows one colour.
            isCurrent ? styles.currentTitle : null,
          ]}
        >
          {lessonLabel(lesson, index, texts.labelReference)}
        </Text>
      </Pressable>
      <View style={styles.buttons}>
        {learn}
        {test}
      </View>
    </View>
  );
});

export interface ExamRankingProps {
  isLogin: boolean;
  examRanks: HeldRanking;
  /** Page 1 of the ranking is on its way. */
  isLoading: boolean;
  toStudentHome: (userId: Id | undefined) => void;
}

function medalOf(images: ThemeTable['images']['rank'], place: number | undefined) {
  if (place === 1) return images.rankFirstIcon;
  if (place === 2) return images.rankSecondIcon;
  if (place === 3) return images.rankThirdIcon;
  return null;
}

/**
 * The own row: only for a taker the answer names, and drawn with the figures of the list's entry
 * of the same taker where the page holds one, so the two never disagree.
 */
function ownRow(examRanks: HeldRanking, rows: ExamRankRow[]): ExamRankRow | null {
  const me = ownRankRow(examRanks);
  if (!me) return null;
  const entry = rows.find((row) => sameId(row.user_id, me.user_id));
  return entry ? { ...me, rank: entry.rank, score: entry.score, spent_seconds: entry.spent_seconds } : me;
}

function RankRow({ row, isMe, toStudentHome }: { row: ExamRankRow; isMe: boolean; toStudentHome: (userId: Id | undefined) => void }) {
  const texts = useTexts().pages.Course;
  const colours = useTheme().styles.course;
  const theme = useTheme();
  const medal = medalOf(theme.images.rank, row.rank);
  const rank = String(row.rank ?? 0);
  const score = String(row.score ?? 0);
  return (
    <View style={styles.rankRow} testID={isMe ? 'exam-rank-me' : 'exam-rank-row'}>
      <Text style={[styles.rankPlace, { color: colours.textColor }]}>{rank}</Text>
      <UserAvatar user_id={row.user_id} size={40} onPress={() => toStudentHome(row.user_id)} />
      {medal ? <Image source={medal} style={styles.medal} testID={`exam-rank-medal-${rank}`} /> : <View style={styles.medal} />}
      <View style={styles.rankText}>
        <Text style={{ color: colours.nameColor }}>{isMe ? texts.me : (row.username ?? '')}</Text>
        <Text style={[styles.small, { color: colours.timeColor }]}>
          {`${texts.score}: ${score}${texts.point}  ${texts.duration}: ${formatTimeBySecond(row.spent_seconds)}`}
        </Text>
      </View>
    </View>
  );
}

export function ExamRanking({ isLogin, examRanks, isLoading, toStudentHome }: ExamRankingProps) {
  const rows = rowsOf(examRanks).slice(0, 20);
  const me = ownRow(examRanks, rows);
  const pack = useTexts();
  const texts = pack.pages.Course;
  const { images, styles: themed } = useTheme();
  return (
    <View testID="exam-ranking">
      <SectionHeader icon={images.course.examRank} label={texts.labelText6} />
      {isLogin && isLoading ? (
        <View style={styles.loading} testID="exam-ranking-loading">
          <ActivityIndicator color={themed.course.timeColor} />
          <Text style={[styles.small, { color: themed.course.timeColor }]}>{pack.pages.ExamRank.loadingText}</Text>
        </View>
      ) : null}
      {isLogin && !isLoading && rows.length > 0 ? (
        <View>
          {me ? <RankRow row={me} isMe toStudentHome={toStudentHome} /> : null}
          {rows.map((row, i) => (
            <RankRow key={String(row.id ?? i)} row={row} isMe={false} toStudentHome={toStudentHome} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface CatalogTabProps {
  /** The rows as `useStableRows` hands them over. */
  lessons: Lesson[] | undefined;
  /** Which row is current; the screen keeps it. */
  selection: LessonSelection;
  isExamOff: boolean;
  isLogin: boolean;
  examRanks: HeldRanking;
  isRankLoading: boolean;
  onPlay: (lesson: Lesson) => void;
  onTest: (lesson: Lesson) => void;
  toStudentHome: (userId: Id | undefined) => void;
}

function keyOfLesson(lesson: Lesson, index: number): string {
  return String(lesson.id ?? lesson.lesson_id ?? `#${index}`);
}

/** Whether a row shows two records of a lesson alike. */
function sameRow(a: Lesson, b: Lesson): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.lesson_id === b.lesson_id &&
      a.lesson_title === b.lesson_title &&
      a.is_reference === b.is_reference &&
      a.learning_status === b.learning_status &&
      a.exam_status === b.exam_status)
  );
}

function sameRows(held: Lesson[] | undefined, lessons: Lesson[] | undefined): boolean {
  return held !== undefined && lessons !== undefined && held.length === lessons.length && lessons.every((l, i) => sameRow(held[i], l));
}

/**
 * The lessons as the list holds them. A lesson switch or a position report hands over a new
 * array with the same rows; the list keeps the one it has, so that it draws nothing again. The
 * rows' records may then be older than the slice's: the screen looks a tapped lesson up afresh.
 */
export function useStableRows(lessons: Lesson[] | undefined): Lesson[] | undefined {
  return useKept(lessons, sameRows);
}

export const CatalogTab = memo(function CatalogTab(props: CatalogTabProps) {
  const { lessons, selection, isExamOff, isLogin, examRanks, isRankLoading, onPlay, onTest, toStudentHome } = props;
  const theme = useTheme();
  const texts = useTexts();
  const renderItem = useCallback(
    ({ item, index }: { item: Lesson; index: number }) => (
      <LessonRow lesson={item} index={index} selection={selection} isExamOff={isExamOff} onPlay={onPlay} onTest={onTest} />
    ),
    [selection, isExamOff, onPlay, onTest],
  );
  // The list draws its rows again only when what they show may have changed: a test switch, theme or language.
  const extraData = useMemo(() => ({ isExamOff, theme, texts }), [isExamOff, theme, texts]);
  const header = useMemo(
    () => <SectionHeader icon={theme.images.course.courseCatalog} label={texts.pages.Course.labelText5} />,
    [theme, texts],
  );
  const hasLessons = Array.isArray(lessons);
  const empty = useMemo(() => (hasLessons ? <NoData /> : null), [hasLessons]);
  const footer = useMemo(
    () =>
      isExamOff ? null : <ExamRanking isLogin={isLogin} examRanks={examRanks} isLoading={isRankLoading} toStudentHome={toStudentHome} />,
    [isExamOff, isLogin, examRanks, isRankLoading, toStudentHome],
  );
  return (
    <FlatList
      testID="course-catalog"
      style={styles.list}
      data={hasLessons ? lessons : EMPTY}
      keyExtractor={keyOfLesson}
      renderItem={renderItem}
      extraData={extraData}
      initialNumToRender={15}
      maxToRenderPerBatch={20}
      windowSize={3}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const EMPTY: Lesson[] = [];

const styles = StyleSheet.create({
  list: { flex: 1 },
  lessonRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  lessonTitleArea: { flex: 1 },
  lessonTitle: { fontSize: 14 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  pictureButton: { width: 44, height: 24, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  pictureImage: { resizeMode: 'stretch' },
  pictureLabel: { fontSize: 11, color: '#fff' },
  currentTitle: { fontWeight: 'bold' },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, gap: 8 },
  rankRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  rankPlace: { width: 28, textAlign: 'center' },
  medal: { width: 26, height: 30, marginHorizontal: 6 },
  rankText: { flex: 1 },
  small: { fontSize: 12, marginTop: 2 },
});
