import { useCallback, useEffect, useState } from 'react';
import { orientation, type OrientationText } from '../../platform/orientation';

/**
 * The orientation text last read, from `initial` on. It is read again at each orientation event
 * and whenever `readOrientation` asks; an answer that comes after a newer read was asked for, or
 * after the screen went, is dropped.
 */
export function useScreenOrientation(initial: string): { orientation: string; readOrientation: () => void } {
  const [text, setText] = useState(initial);
  const [reading, setReading] = useState<Promise<OrientationText> | null>(null);

  useEffect(() => {
    if (!reading) return undefined;
    let isWanted = true;
    reading.then(
      (found) => {
        if (isWanted && found !== 'UNKNOWN') setText(found);
      },
      () => undefined,
    );
    return () => {
      isWanted = false;
    };
  }, [reading]);

  // Asked at once, from the press that changed the screen.
  const readOrientation = useCallback(() => setReading(orientation.getOrientation()), []);
  const handleOrientationChange = readOrientation;
  useEffect(() => orientation.addOrientationListener(handleOrientationChange), [handleOrientationChange]);

  return { orientation: text, readOrientation };
}
