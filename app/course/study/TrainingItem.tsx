import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LookComponent } from '../../core/look';
import type { TrainingPackage } from '../records';

export interface TrainingItemProps {
  rowData: TrainingPackage;
  toTraining: () => void;
  /** The current time in unix seconds (tests give their own). */
  now?: number;
}

/** Whether a package's period has begun: from its start second on, and always without a start. */
export function hasStarted(startDate: unknown, nowSeconds: number): boolean {
  const start = Number(startDate);
  return !(startDate !== undefined && startDate !== null && startDate !== '' && Number.isFinite(start) && nowSeconds < start);
}

/** A training package row of the required list: its name and whether it is under way. */
export class TrainingItem extends LookComponent<TrainingItemProps> {
  override render(): ReactNode {
    const texts = this.texts.components.TrainingItem;
    const { images, styles: themeStyles } = this.theme;
    const { rowData, toTraining, now = Math.floor(Date.now() / 1000) } = this.props;
    const started = hasStarted(rowData.start_date, now);
    const colour = themeStyles.study.TrainingItemTextColor;
    return (
      <Pressable style={[styles.row, { borderBottomColor: themeStyles.study.sectionSpacing }]} onPress={toTraining} testID="training-item">
        {/* The name and the state share one baseline and the state ends at its picture, whatever
            the language's font and the length of its text. */}
        <View style={styles.line}>
          <Text style={[styles.name, { color: colour }]} numberOfLines={1}>
            {rowData.package_name ?? ''}
          </Text>
          <Text style={[styles.state, { color: colour }]} numberOfLines={1}>
            {started ? texts.underway : texts.noStart}
          </Text>
        </View>
        <Image
          source={started ? images.course.course_learn_1 : images.course.course_learn_0}
          testID={started ? 'training-underway' : 'training-not-started'}
        />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 35, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  name: { width: 120, flexGrow: 1 },
  state: { minWidth: 60, fontSize: 12, marginRight: 4, textAlign: 'right' },
});
