// Test stand-in of the platform list: its end and its pull are buttons, so that what a screen does
// with them shows plainly (the list's own gestures are its own tests' business).
import type { ReactNode } from 'react';
import type { Row } from '../../core/types';

export interface StandInListProps {
  data: readonly Row[];
  renderItem: (info: { item: Row; index: number; separators: Record<string, () => void> }) => ReactNode;
  keyExtractor: (item: Row, index: number) => string;
  onLoadMore?: () => void;
  onRefresh?: () => void;
  footer?: string;
  testID?: string;
}

export function PagedList(props: StandInListProps) {
  return (
    <div data-testid={props.testID}>
      {props.data.map((item, index) => (
        <div key={props.keyExtractor(item, index)} data-testid="row">
          {props.renderItem({ item, index, separators: {} })}
        </div>
      ))}
      <button onClick={props.onLoadMore}>end</button>
      <button onClick={props.onRefresh}>pull</button>
      <span data-testid="footer">{props.footer}</span>
    </div>
  );
}
