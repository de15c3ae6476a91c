import type { Browser } from 'playwright-core';

/** One figure the bench prints, with its aim where it has one. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  limit?: number;
  /** The least value the aim allows, for figures where more is better. */
  floor?: number;
}

/** What a measure is handed: the browser, the stand-in's address and the CPU slow-down. */
export interface MeasureContext {
  browser: Browser;
  baseUrl: string;
  cpuSlowdown: number;
}
