import { circleMeasure } from './circle';
import { courseMeasure } from './course';
import type { Figure, MeasureContext } from './figure';
import { lighthouseMeasure } from './lighthouse';

/** Further figures; each screen that has a speed aim adds its measure here. */
export const measures: ((ctx: MeasureContext) => Promise<Figure[]>)[] = [circleMeasure, courseMeasure, lighthouseMeasure];
