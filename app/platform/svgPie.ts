// A drawing surface that fills shapes given as SVG path data (the grade page's pie chart).
import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

export interface PieShape {
  /** SVG path data in the surface's own units. */
  d: string;
  fill: string;
}

export interface SvgPieProps {
  /** Side of the square surface in points; the shapes are drawn in the same units. */
  size: number;
  /** Drawn in order, each over the ones before. */
  shapes: readonly PieShape[];
  /** What the chart shows, for a screen reader. */
  title?: string;
  testID?: string;
}

export type SvgPieComponent = (props: SvgPieProps) => ReactNode;

// No vector surface outside the browser build: the room the chart takes, left empty.
export const SvgPie: SvgPieComponent = ({ size, testID }) => createElement(View, { style: { width: size, height: size }, testID });
