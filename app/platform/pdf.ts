import { Component, createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PdfSource {
  uri: string;
  /** Keep the downloaded document on the device. */
  cache?: boolean;
  /** How long a kept document stays valid, in seconds; 0 or none keeps it until it is evicted. */
  expiration?: number;
}

export interface PdfViewProps {
  source: PdfSource;
  /** The page to open at, from 1; a later change turns to that page. */
  page?: number;
  /** Pages side by side, turned by swiping; otherwise one under another, scrolled. */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Download progress, 0 to 1. */
  onLoadProgress?: (fraction: number) => void;
  onLoadComplete?: (numberOfPages: number) => void;
  /** The page in view (from 1) once the document is shown and after each turn. */
  onPageChanged?: (page: number, numberOfPages: number) => void;
  onError?: (error: Error) => void;
}

export interface PdfViewHandle {
  setPage(page: number): void;
}

export type PdfViewClass = new (props: PdfViewProps) => Component<PdfViewProps> & PdfViewHandle;

// No document renderer outside the browser build: an empty area of the given style.
export class PdfView extends Component<PdfViewProps> implements PdfViewHandle {
  setPage(_page: number): void {}

  override render() {
    return createElement(View, { style: this.props.style });
  }
}
