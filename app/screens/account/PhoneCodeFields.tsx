/*
 * Draws the cellphone number and SMS code inputs that account screens share, and dispatches the
 * request for a code. It keeps neither value: the owning screen passes both in and gets each edit
 * back through a callback. The theme comes from LookComponent and dispatch from the store
 * connection, so an owner supplies only values, callbacks, texts and colours.
 */
import { type ReactNode } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { sendPhoneCode } from '../../core/actions/UserActions';
import type { AppDispatch } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { ToastPosition } from '../../platform/toast';
import { FormField, type FormFieldColours } from './FormField';
import { SendCodeButton } from './SendCodeButton';

/**
 * Key names independent of any one screen, so that sections with other names can be mapped onto
 * them. Phone builds this object by hand because its section says placeholderNewPhoneNumber where
 * phoneCodeTexts expects placeholderPhoneNumber.
 */
export interface PhoneCodeTexts {
  placeholderPhone: string;
  placeholderCode: string;
  sendCode: string;
  secondsRetry: string;
  emptyNumber: string;
}

/** The texts of the registration and reset sections, which share their key names. */
export function phoneCodeTexts(section: {
  placeholderPhoneNumber: string;
  placeholderVerificationCode: string;
  btnTextSendCode: string;
  secondsRetry: string;
  toastEnterPhoneNumber: string;
}): PhoneCodeTexts {
  return {
    placeholderPhone: section.placeholderPhoneNumber,
    placeholderCode: section.placeholderVerificationCode,
    sendCode: section.btnTextSendCode,
    secondsRetry: section.secondsRetry,
    emptyNumber: section.toastEnterPhoneNumber,
  };
}

/**
 * The owner must store what onChangePhone and onChangeCode deliver and pass it back, since the
 * fields show only the phone and code given here.
 */
export interface PhoneCodeFieldsProps {
  phone: string;
  code: string;
  onChangePhone: (phone: string) => void;
  onChangeCode: (code: string) => void;
  texts: PhoneCodeTexts;
  emptyNumberPosition: ToastPosition;
  colours: FormFieldColours;
  /** Numeric keyboards for both fields. */
  isNumeric?: boolean;
  /**
   * Put before both test ids: the prefix "phone" gives "phone-phone" and "phone-code".
   */
  testIDPrefix: string;
}

/**
 * The null means no state is read, so store changes alone do not redraw the fields. The second
 * argument hands over dispatch itself, typed as AppDispatch so that it accepts thunks such as
 * sendPhoneCode.
 */
const connector = connect(null, (dispatch: AppDispatch) => ({ dispatch }));

type Props = PhoneCodeFieldsProps & ConnectedProps<typeof connector>;

/** The number field with its send-code button, and the field for the code that comes by SMS. */
class PhoneCodeFieldsView extends LookComponent<Props> {
  // The screens neither wait for nor read the outcome: the creator shows the service's message.
  private readonly sendCode = (phone: string) => {
    // The number arrives from the button as an argument. Being an arrow property, the handler
    // keeps its this when the button calls it, and stays the same function across renders.
    void this.props.dispatch(sendPhoneCode(phone));
  };

  override render(): ReactNode {
    const { phone, code, onChangePhone, onChangeCode, texts, emptyNumberPosition, colours, isNumeric, testIDPrefix } = this.props;
    const { images } = this.theme;
    const keyboardType = isNumeric ? 'numeric' : undefined;
    return (
      <>
        <FormField
          testID={`${testIDPrefix}-phone`}
          icon={images.register.cellphoneImg}
          value={phone}
          onChangeText={onChangePhone}
          placeholder={texts.placeholderPhone}
          colours={colours}
          keyboardType={keyboardType}
          autoComplete="tel"
          right={
            <SendCodeButton
              phone={phone}
              sendCodeText={texts.sendCode}
              secondsRetry={texts.secondsRetry}
              emptyNumberText={texts.emptyNumber}
              emptyNumberPosition={emptyNumberPosition}
              onSend={this.sendCode}
            />
          }
        />
        <FormField
          testID={`${testIDPrefix}-code`}
          icon={images.register.codeImg}
          value={code}
          onChangeText={onChangeCode}
          placeholder={texts.placeholderCode}
          colours={colours}
          keyboardType={keyboardType}
          autoComplete="one-time-code"
        />
      </>
    );
  }
}

/**
 * Owners use this connected form; the bare class would lack its dispatch prop.
 */
export const PhoneCodeFields = connector(PhoneCodeFieldsView);
