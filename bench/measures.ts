import type { Browser } from 'playwright-core';
import { circleMeasure } from './circle';
import { courseMeasure } from './course';
import type { Figure } from './run';

export interface MeasureContext {
  browser: Browser;
  baseUrl: string;
  cpuSlowdown: number;
}

/** Further figures; each screen that has a speed aim adds its measure here. */
export const measures: ((ctx: MeasureContext) => Promise<Figure[]>)[] = [circleMeasure, courseMeasure];
