import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Toast, type ToastPosition } from '../../platform/toast';
import { initialCountdown, SmsCountdown, type CountdownState } from './smsCountdown';

export interface SendCodeButtonProps {
  /** The number as typed; sent unchanged. */
  phone: string;
  sendCodeText: string;
  secondsRetry: string;
  emptyNumberText: string;
  emptyNumberPosition: ToastPosition;
  /** Asks for the SMS; its outcome does not touch the countdown. */
  onSend: (phone: string) => void;
}

/** The send-code button at the end of a number field, with its countdown; the timer ends with it. */
export function SendCodeButton({ phone, sendCodeText, secondsRetry, emptyNumberText, emptyNumberPosition, onSend }: SendCodeButtonProps) {
  // The label's words may change language while it counts: each tick takes the words of then.
  const words = useRef({ sendCodeText, secondsRetry });
  useEffect(() => {
    words.current = { sendCodeText, secondsRetry };
  });
  const [state, setState] = useState<CountdownState>(() => initialCountdown(sendCodeText));
  // The countdown lives while the button does; its clean-up stops the timer.
  const countdown = useRef<SmsCountdown | null>(null);
  useEffect(() => {
    const running = new SmsCountdown(words.current.sendCodeText, () => words.current.secondsRetry, setState);
    countdown.current = running;
    return () => running.stop();
  }, []);

  const handleSendPhoneCode = () => {
    if (phone === '') {
      Toast.show(emptyNumberText, emptyNumberPosition);
      return;
    }
    if (countdown.current?.start()) onSend(phone);
  };

  if (state.status === 'send') {
    return (
      <Text testID="send-code-countdown" style={[styles.text, styles.waiting]}>
        {state.codeText}
      </Text>
    );
  }
  return (
    <Pressable role="button" testID="send-code" onPress={handleSendPhoneCode} style={styles.button}>
      <Text style={[styles.text, styles.ready]}>{sendCodeText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 6 },
  text: { fontSize: 13, fontWeight: '900', paddingVertical: 6 },
  ready: { color: '#d7c77d' },
  waiting: { color: '#C0C0C0' },
});
