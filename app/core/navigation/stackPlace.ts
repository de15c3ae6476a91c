// Where a screen stands on the stack, handed down by the stack's drawing.
import { createContext } from 'react';
import type { StackChange } from './RouteStack';

/** A screen's stack entry and the stack's changes. */
export interface StackPlace {
  readonly key: number;
  subscribe(listener: (change: StackChange) => void): () => void;
}

/** Reaches everything a route draws (tabs and lists included). */
export const StackPlaceContext = createContext<StackPlace | null>(null);
