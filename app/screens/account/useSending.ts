import { useEffect, useEffectEvent, useState } from 'react';

/**
 * A form's request, run from an effect: its clean-up (the screen has gone, or a newer request has
 * started) drops what the answer would still do here. `send` gets the form and whether the screen
 * still stands for it, and answers whether the form stays busy (the screen is being left).
 */
export function useSending<F>(send: (form: F, isLive: () => boolean) => Promise<boolean>): {
  isSending: boolean;
  /** Sends the form, unless one is on its way. */
  start: (form: F) => void;
} {
  // A new record for each request: the effect runs once per request.
  const [request, setRequest] = useState<{ form: F } | null>(null);
  const [isSending, setIsSending] = useState(false);
  const sendForm = useEffectEvent(send);

  useEffect(() => {
    if (!request) return;
    let isLive = true;
    sendForm(request.form, () => isLive)
      .then((staysBusy) => {
        if (isLive && !staysBusy) setIsSending(false);
      })
      .catch((error: unknown) => {
        console.error('A form failed:', error);
        if (isLive) setIsSending(false);
      });
    return () => {
      isLive = false;
    };
  }, [request]);

  const start = (form: F) => {
    if (isSending) return;
    setIsSending(true);
    setRequest({ form });
  };
  return { isSending, start };
}
