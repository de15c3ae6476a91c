/*
 * Shows a learner's grades in three tabs: a transcript with a pie chart, a tree picture for the
 * level reached, and the list of levels. One request feeds them: refresh fetches the page,
 * gradeFromAnswer turns it into state, and the three render methods read that state. It runs on
 * mounting and again whenever the level tab is chosen, so several requests can be open at once.
 * Request keys then decide which answer may be shown, and an abort signal stops answers from
 * touching a screen that has gone.
 */
import { type ReactNode } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { ScrollableTabView } from '../../components/ScrollableTabView';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import { isNewestAnswer, newRequestKey, type RequestKey } from '../../core/requestKey';
import { LookComponent } from '../../core/look';
import { SvgPie } from '../../platform/svgPie';
import type { Picture } from '../../themes';
import { fetchGrade, gradeFromAnswer, gradeInitial, levelOf, PIE_SIZE, pieShapes, type GradeData } from './gradeData';
import { shownNumber } from './shownNumber';
import type { ThemeTable } from '../../themes';

/**
 * Position of the level tab in the tabs array of render. Moving that tab means changing this
 * number too, or the reload happens on the wrong one.
 */
const LEVEL_TAB = 2;
const TREE_WIDTH = 658;
const TREE_HEIGHT = 1371;
/**
 * Keeps the label and its value from being split across two lines after the colon.
 */
const NO_BREAK_SPACE = '\u00A0';

type Props = ScreenProps;

type GradePictures = ThemeTable['images']['grade'];

/** The pictures of levels 1 to 10: rank0 for level 1, rank2 to rank10 above it. */
const LEVEL_PICTURES = [
  'rank0',
  'rank2',
  'rank3',
  'rank4',
  'rank5',
  'rank6',
  'rank7',
  'rank8',
  'rank9',
  'rank10',
] as const satisfies readonly (keyof GradePictures)[];
/**
 * The satisfies clause makes the compiler refuse a name the theme has no picture for, while as
 * const keeps the exact names for the lookup. Order matters, as the position is the level minus
 * one.
 */
const TREE_PICTURES = [
  'tree1',
  'tree2',
  'tree3',
  'tree4',
  'tree5',
  'tree6',
  'tree7',
  'tree8',
  'tree9',
  'tree10',
] as const satisfies readonly (keyof GradePictures)[];

/**
 * Clamps the level into 1 to 10 before indexing, so the lookup stays inside the table. Level 0
 * becomes 1 and gives rank0, level 5 reads index 4 and gives rank5, and level 12 becomes 10 and
 * gives rank10.
 */
function levelPicture(pictures: GradePictures, level: number): Picture {
  return pictures[LEVEL_PICTURES[Math.min(Math.max(level, 1), LEVEL_PICTURES.length) - 1]];
}

/**
 * The same clamp over the tree names, where level 5 gives tree5.
 */
function treePicture(pictures: GradePictures, level: number): Picture {
  return pictures[TREE_PICTURES[Math.min(Math.max(level, 1), TREE_PICTURES.length) - 1]];
}

/** The grade tab: transcript with its pie chart, the education tree and the ten levels. */
class GradeScreen extends LookComponent<Props, GradeData> {
  static needLogin = true;

  /**
   * Starting values let the tabs draw before the first answer, with zeros in the transcript.
   */
  override state: GradeData = gradeInitial;
  /** The tree fills the window's width as it was when the screen was built. */
  private readonly treeWidth = Dimensions.get('window').width;
  /** Aborted when the screen goes: what answers later changes nothing of it. */
  private life = new AbortController();
  /**
   * Key of the newest answer taken so far, undefined before the first. It is kept out of the state
   * because nothing drawn depends on it.
   */
  private latestTaken: RequestKey | undefined;

  override componentDidMount(): void {
    // An aborted controller stays aborted, so each mount needs a fresh one. Without this, an
    // instance mounted again, as React's strict mode does in development, would drop its answers.
    this.life = new AbortController();
    void this.refresh();
  }

  override componentWillUnmount(): void {
    this.life.abort();
  }

  /** Loads the grade page; an answer older than one already shown is dropped. */
  readonly refresh = async (): Promise<void> => {
    // Made before the await, so that keys rank requests by when they were sent and not by when
    // they were answered.
    const key = newRequestKey({ grade: true });
    const data = await fetchGrade();
    // Three cases leave the screen as it is: no data, as after a refusal, a screen already
    // unmounted, and an answer older than the one shown. If requests 2 and 3 are open and 3
    // answers first, 2 is dropped here.
    if (data === undefined || this.life.signal.aborted || !isNewestAnswer(this.latestTaken, key)) return;
    // Moved forward only once an answer is really taken. A failed request therefore does not block
    // an older one that still succeeds.
    this.latestTaken = key;
    // The updater form builds on the state held when it is applied, which may have changed during
    // the await.
    this.setState((held) => gradeFromAnswer(data, held));
  };

  private readonly onChangeTab = (index: number) => {
    // The transcript and tree tabs reuse what is held; choosing the level tab loads afresh, and
    // the answer updates the three of them.
    if (index === LEVEL_TAB) void this.refresh();
  };

  /** A number in bold with its unit, over its label. */
  private figure(value: number, unit: string, label: string): ReactNode {
    const colours = this.theme.styles.grade;
    return (
      <View style={styles.figure}>
        <Text style={{ color: colours.numberColor }}>
          <Text style={styles.bold}>{shownNumber(value)}</Text>
          {unit}
        </Text>
        <Text style={{ color: colours.fontColor }}>{label}</Text>
      </View>
    );
  }

  private renderAchievement(): ReactNode {
    const texts = this.texts.pages.Grade;
    const colours = this.theme.styles.grade;
    const { not_started, in_learning, done, learnedTime, average_score, examsList } = this.state;
    // Feeds both the legend lines and the title of the pie, so the two give the same counts in the
    // same order. The colours have to agree with those pieShapes picks from the same theme table.
    const legend: Array<[string, unknown, string]> = [
      [texts.notLearning, not_started, colours.notStarted],
      [texts.learning, in_learning, colours.inLearning],
      [texts.alreadyLearned, done, colours.finishStudy],
    ];
    return (
      <ScrollView testID="grade-transcript">
        <View style={styles.chartRow}>
          <View style={styles.legend}>
            {legend.map(([label, count, colour]) => (
              <View key={label} style={styles.legendLine}>
                <View style={[styles.legendSquare, { backgroundColor: colour }]} />
                <Text style={[styles.legendText, { color: colours.fontColor }]}>{` ${label} ${shownNumber(count)}`}</Text>
              </View>
            ))}
          </View>
          <SvgPie
            size={PIE_SIZE}
            shapes={pieShapes({ not_started, in_learning, done }, colours)}
            title={legend.map(([label, count]) => `${label} ${shownNumber(count)}`).join(', ')}
            testID="grade-pie"
          />
          <View style={styles.chartRight} />
        </View>
        <View style={styles.figures}>
          {this.figure(learnedTime, texts.minute, texts.learningTime)}
          {this.figure(average_score, texts.point, texts.averageAchievement)}
        </View>
        <View style={[styles.spacer, { backgroundColor: colours.sectionSpacing }]} />
        {examsList.map((exam, i) => (
          <View
            key={String(exam.id ?? `row-${i}`)}
            style={[styles.examRow, { borderBottomColor: colours.sectionSpacing }]}
            testID="grade-exam"
          >
            <Text style={[styles.examTitle, { color: colours.fontColor }]} numberOfLines={1}>
              {exam.exam_title ?? ''}
            </Text>
            <Text style={{ color: colours.numberColor }}>{shownNumber(exam.score)}</Text>
          </View>
        ))}
      </ScrollView>
    );
  }

  private renderEducation(): ReactNode {
    // The level is worked out from the score and thresholds at each render. When there is none,
    // the picture is left out and the scroll view stays empty.
    const level = levelOf(this.state.score, this.state.thresholds);
    // The height follows from the picture's proportions: at a width of 329 it is 1371 * 329 / 658
    // = 685.5.
    const width = this.treeWidth;
    return (
      <ScrollView testID="grade-education">
        {level !== undefined ? (
          <Image
            source={treePicture(this.theme.images.grade, level)}
            style={{ width, height: (TREE_HEIGHT * width) / TREE_WIDTH }}
            testID={`grade-tree-${level}`}
          />
        ) : null}
      </ScrollView>
    );
  }

  private renderLevel(): ReactNode {
    const texts = this.texts.pages.Grade;
    const colours = this.theme.styles.grade;
    const { score, thresholds, levelName, levelList } = this.state;
    // Used for the picture alone. The name comes from levelName and the marks below from each row,
    // as gradeFromAnswer put them in the state.
    const shownLevel = levelOf(score, thresholds);
    return (
      <ScrollView testID="grade-levels" contentContainerStyle={styles.levelPage}>
        {shownLevel !== undefined ? (
          <Image
            source={levelPicture(this.theme.images.grade, shownLevel)}
            style={styles.levelPicture}
            resizeMode="contain"
            testID={`grade-level-picture-${shownLevel}`}
          />
        ) : null}
        <Text style={[styles.levelLine, { color: colours.levelNameColor }]} testID="grade-level-name">
          {`${texts.presentEducation}:${NO_BREAK_SPACE}${levelName}`}
        </Text>
        <Text style={[styles.levelLine, { color: colours.levelNameColor }]} testID="grade-score">
          {`${texts.presentIntegral}:${NO_BREAK_SPACE}${shownNumber(score)}`}
        </Text>
        {levelList.map((row, i) => {
          // The index starts at 0, so i + 1 is the row's own level, compared with the level
          // reached that the row carries. At level 5, rows 1 to 5 are marked and 6 to 10 are not.
          const isReached = i + 1 <= row.level;
          // Colours both the dot and the score, so reached rows stand out in two places. The same
          // flag sets aria-current on the row.
          const mark = isReached ? colours.levelBorderRadius : colours.levelRowTextColor;
          return (
            <View key={i} style={styles.levelRow} testID={`grade-level-row-${i + 1}`} aria-current={isReached ? 'step' : undefined}>
              <View style={[styles.dot, { backgroundColor: mark }]} />
              <Icon name="caret-left" size={20} color={colours.sectionSpacing} />
              <View style={[styles.levelBox, { backgroundColor: colours.levelRowBgColor, borderColor: colours.sectionSpacing }]}>
                <Text style={{ color: colours.levelRowTextColor }}>{row.name ?? ''}</Text>
                <Text style={{ color: colours.levelScoreColor }}>
                  <Text style={[styles.bold, { color: mark }]}>{shownNumber(row.score)}</Text>
                  {texts.point}
                </Text>
                <Text style={{ color: colours.levelRowTextColor }}>{`${shownNumber(row.count)}${texts.peopleInLevel}`}</Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * The tabs get closures instead of finished content, so each one reads the current state when
   * the tab view calls it. Their order is what onChangeTab relies on.
   */
  override render(): ReactNode {
    const texts = this.texts.pages.Grade;
    const colours = this.theme.styles.grade;
    return (
      <View style={[styles.page, { backgroundColor: colours.pageBgColor }]} testID="screen-Grade">
        <TitleBar navigator={this.props.navigator} title={texts.title} leftIcon="" />
        <ScrollableTabView
          tabs={[
            { key: 'schoolReport', label: texts.schoolReport, render: () => this.renderAchievement() },
            { key: 'education', label: texts.education, render: () => this.renderEducation() },
            { key: 'grade', label: texts.grade, render: () => this.renderLevel() },
          ]}
          onChangeTab={this.onChangeTab}
          activeTextColor={colours.tabBarActiveTextColor}
          underlineColor={colours.tabBarUnderlineStyle}
          tabBarTextSize={16}
          groundColor={colours.pageBgColor}
        />
      </View>
    );
  }
}

/**
 * Exported without a store connector, since the grade data lives in the component's own state.
 */
export const Grade = GradeScreen;

/**
 * Read only during a render, after the module has been evaluated, so it can stand below the class.
 * The dot is a circle because its radius is half its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bold: { fontWeight: 'bold' },
  chartRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  legend: { width: 120, paddingLeft: 10 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  legendSquare: { width: 10, height: 10 },
  legendText: { fontSize: 12 },
  chartRight: { width: 80 },
  figures: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 16 },
  figure: { width: 90, alignItems: 'center' },
  spacer: { height: 10 },
  examRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  examTitle: { flex: 1, marginRight: 10 },
  levelPage: { alignItems: 'center', paddingVertical: 16 },
  levelPicture: { width: 72, height: 72 },
  levelLine: { marginTop: 6, fontSize: 14 },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  levelBox: {
    width: 300,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
