/*
 * Draws one exam as a pressable row of three columns: title with head count, a picture for taken
 * or untaken, and the score. It keeps no state; a press anywhere on the row calls the handler it
 * was given, and the caller decides what opening an exam involves.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LookComponent } from '../../core/look';
import type { ExamListRow } from '../records';
import { shownNumber } from './shownNumber';

export interface ScoreItemProps {
  rowData: ExamListRow;
  toExam: () => void;
}

/** An exam row: title and how many took it, whether it was taken, and the score. */
export class ScoreItem extends LookComponent<ScoreItemProps> {
  override render(): ReactNode {
    const texts = this.texts.components.ScoreItem;
    const { images, styles: themeStyles } = this.theme;
    const colours = themeStyles.study;
    const { rowData, toExam } = this.props;
    // Only the number 0 counts as untaken; any other value gets the taken picture.
    const isUntaken = rowData.spent_seconds === 0;
    return (
      <Pressable style={[styles.row, { borderBottomColor: colours.sectionSpacing }]} onPress={toExam} testID="score-item">
        <View style={styles.title}>
          <Text style={{ color: colours.examTitle }} numberOfLines={1}>
            {rowData.exam_title ?? ''}
          </Text>
          <Text
            style={[styles.count, { color: colours.examUserCount }]}
          >{`${shownNumber(rowData.user_count)}${texts.peopleTookThisTest}`}</Text>
        </View>
        <View style={styles.column}>
          <Image
            source={isUntaken ? images.course.course_exam_0 : images.course.course_exam_2}
            testID={isUntaken ? 'exam-untaken' : 'exam-taken'}
          />
        </View>
        <Text style={[styles.column, styles.score, { color: colours.examScore }]}>{shownNumber(rowData.score)}</Text>
      </Pressable>
    );
  }
}

/**
 * The flex values share out the width inside the padding as 3 to 1 to 1. In a row 320 wide, 300
 * remain, so the title gets 180 and the picture and score 60 each.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 3 },
  count: { fontSize: 12, marginTop: 4 },
  column: { flex: 1, alignItems: 'center' },
  score: { textAlign: 'center', fontSize: 16 },
});
