import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// react-native-web draws each modal box into a box of its own at the end of the body, at z-index
// 9999, over anything drawn inside the app's root. What must stay above them gets a box above that.
const ABOVE_MODALS = '10000';

/** Draws what must stay above every screen and modal box: alerts and toasts. */
export function TopLayer({ children }: { children: ReactNode }): ReactNode {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.dataset.layer = 'top';
    Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: ABOVE_MODALS, pointerEvents: 'none', display: 'flex' });
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(children, host);
}
