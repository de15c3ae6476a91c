import { Component, type ReactNode } from 'react';
import { afterNextDrawing } from './afterDrawing';

export interface DrawnLaterProps {
  /** Drawn first, at once. */
  placeholder: ReactNode;
  /** Drawn once the placeholder has been drawn: heavy content (a page's frame, a document view). */
  children: ReactNode;
}

interface State {
  isDue: boolean;
}

/** Puts heavy content in only after the first drawing, so the tap that brought it shows at once. */
export class DrawnLater extends Component<DrawnLaterProps, State> {
  override state: State = { isDue: false };
  private cancel: (() => void) | null = null;

  override componentDidMount() {
    this.cancel = afterNextDrawing(() => {
      this.cancel = null;
      this.setState({ isDue: true });
    });
  }

  override componentWillUnmount() {
    this.cancel?.();
  }

  override render(): ReactNode {
    return this.state.isDue ? this.props.children : this.props.placeholder;
  }
}
