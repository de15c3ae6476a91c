import { useEffect, useEffectEvent } from 'react';
import { backKey } from '../platform/backKey';

/** While `isShown`, the back key goes to `onBack` alone (the newest `onBack` given). */
export function useBackKeyWhile(isShown: boolean, onBack: () => void): void {
  const handleBack = useEffectEvent(onBack);
  useEffect(() => {
    if (!isShown) return undefined;
    return backKey.addHandler(() => {
      handleBack();
      return true;
    });
  }, [isShown]);
}
