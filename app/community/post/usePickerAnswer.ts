// A picker opens at the tap (a browser lets a page choose files only then) and answers after a
// wait; the answer is taken in an effect, whose clean-up drops it once the screen has gone.
import { useEffect, useEffectEvent, useState } from 'react';

/** What a picker that was given up answers. */
export const givenUp = () => null;

/**
 * Takes the answer of the picker last opened: `onPicked` gets it unless the screen has gone or
 * another picker was opened meanwhile; `isLive` asks the same later (an alert's button).
 */
export function usePickerAnswer<P>(onPicked: (picked: P, isLive: () => boolean) => void): (answer: Promise<P | null>) => void {
  const [asked, setAsked] = useState<Promise<P | null> | null>(null);
  const take = useEffectEvent(onPicked);
  useEffect(() => {
    if (!asked) return undefined;
    let isLive = true;
    void asked.then((picked) => {
      if (isLive && picked !== null) take(picked, () => isLive);
    });
    return () => {
      isLive = false;
    };
  }, [asked]);
  return setAsked;
}
