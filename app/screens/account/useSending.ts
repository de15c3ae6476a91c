import { useEffect, useEffectEvent, useState } from 'react';

/**
 * A form's request, run from an effect: its clean-up (the screen has gone) drops what the answer
 * would still do here. `send` gets the form and whether the screen is still there, and answers
 * whether the form stays busy (the screen is being left).
 */
export function useSending<F>(send: (form: F, isLive: () => boolean) => Promise<boolean>): {
  isSending: boolean;
  /** Sends once; a second press before the first one's redraw keeps the form already on its way. */
  start: (form: F) => void;
} {
  const [sending, setSending] = useState<{ form: F } | null>(null);
  const sendForm = useEffectEvent(send);

  useEffect(() => {
    if (!sending) return;
    let isLive = true;
    sendForm(sending.form, () => isLive)
      .then((staysBusy) => {
        if (isLive && !staysBusy) setSending(null);
      })
      .catch((error: unknown) => {
        console.error('A form failed:', error);
        if (isLive) setSending(null);
      });
    return () => {
      isLive = false;
    };
  }, [sending]);

  return { isSending: sending !== null, start: (form) => setSending((held) => held ?? { form }) };
}
