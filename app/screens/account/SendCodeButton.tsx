import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Toast, type ToastPosition } from '../../platform/toast';
import { SmsCountdown, type CountdownState } from './smsCountdown';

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
export class SendCodeButton extends Component<SendCodeButtonProps, CountdownState> {
  private mounted = false;
  private readonly countdown: SmsCountdown;

  constructor(props: SendCodeButtonProps) {
    super(props);
    this.countdown = new SmsCountdown(
      props.sendCodeText,
      () => this.props.secondsRetry,
      (state) => {
        if (this.mounted) this.setState(state);
      },
    );
    this.state = this.countdown.state;
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.countdown.stop();
  }

  private readonly handleSendPhoneCode = () => {
    const { phone } = this.props;
    if (phone === '') {
      Toast.show(this.props.emptyNumberText, this.props.emptyNumberPosition);
      return;
    }
    if (this.countdown.start()) this.props.onSend(phone);
  };

  override render(): ReactNode {
    if (this.state.status === 'send') {
      return (
        <Text testID="send-code-countdown" style={[styles.text, styles.waiting]}>
          {this.state.codeText}
        </Text>
      );
    }
    return (
      <Pressable role="button" testID="send-code" onPress={this.handleSendPhoneCode} style={styles.button}>
        <Text style={[styles.text, styles.ready]}>{this.props.sendCodeText}</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: { paddingVertical: 6 },
  text: { fontSize: 13, fontWeight: '900', paddingVertical: 6 },
  ready: { color: '#d7c77d' },
  waiting: { color: '#C0C0C0' },
});
