import { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';
import { formStyles, PLAIN_FIELD_COLOURS } from './FormField';
import { phoneProblem } from './inputChecks';
import { PhoneCodeFields } from './PhoneCodeFields';
import { signOut } from './signOut';
import { asyncHandler } from '../../core/asyncHandler';

export const PHONE_CHANGE_SUCCESS = 'codes.kvl.user.cellphone.change.success';

const connector = connect(
  (state: AppState) => ({ isLogin: state.user.isLogin }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector>;

interface State {
  phone: string;
  code: string;
  isSubmitting: boolean;
}

/** Moves the account to a new number proven by an SMS code; the user then signs in again. */
class PhoneScreen extends LookComponent<Props, State> {
  static needLogin = true;

  override state: State = { phone: '', code: '', isSubmitting: false };
  private mounted = false;
  private hasLeft = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  // Any sign-out while the screen is shown (the change's own, or the wrapper's on a token code)
  // ends on the tab shell.
  override componentDidUpdate(previous: Props) {
    if (previous.isLogin && !this.props.isLogin && !this.hasLeft) {
      this.hasLeft = true;
      this.props.navigator.resetTo(routeTo('StartUp'));
    }
  }

  private readonly updatePhone = asyncHandler(async () => {
    if (this.state.isSubmitting) return;
    const { phone, code } = this.state;
    const problem = phoneProblem({ phone, code });
    if (problem) {
      Toast.show(this.texts.pages.Phone[problem], TOAST_ABOVE_BOTTOM);
      return;
    }
    this.setState({ isSubmitting: true });
    try {
      const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.user.changePhone, { cellphone: phone, code });
      // A refused sign-out has been reported and leaves the user here, still signed in.
      if (answer?.code === PHONE_CHANGE_SUCCESS) await this.props.dispatch(signOut());
    } finally {
      if (this.mounted && !this.hasLeft) this.setState({ isSubmitting: false });
    }
  });

  override render(): ReactNode {
    const texts = this.texts.pages.Phone;
    return (
      <View style={[formStyles.page, { backgroundColor: '#fff' }]} testID="screen-Phone">
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
          <PhoneCodeFields
            testIDPrefix="phone"
            phone={this.state.phone}
            code={this.state.code}
            onChangePhone={(phone) => this.setState({ phone })}
            onChangeCode={(code) => this.setState({ code })}
            texts={{
              placeholderPhone: texts.placeholderNewPhoneNumber,
              placeholderCode: texts.placeholderVerificationCode,
              sendCode: texts.btnTextSendCode,
              secondsRetry: texts.secondsRetry,
              emptyNumber: texts.toastEnterNewPhoneNumber,
            }}
            emptyNumberPosition={TOAST_ABOVE_BOTTOM}
            colours={PLAIN_FIELD_COLOURS}
          />
          <RoundButton value={texts.btnTextOk} onPress={this.updatePhone} style={formStyles.button} />
        </ScrollView>
      </View>
    );
  }
}

export const Phone = connector(PhoneScreen);
