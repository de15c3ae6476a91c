/*
 * Lists the settings rows and, below them, a button that signs the user out or, for a guest, opens
 * the sign-in screen. Home data from the store decides whether the theme and language rows appear,
 * and latest_version goes through versionBox, whose result is copied into state for the message
 * box. Signing out runs from the prompt to handleLogout, then userLogout, then afterLogout, which
 * reloads the home data and resets to StartUp. The prompt goes through the alert module, while the
 * version box is rendered here from state.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Icon } from '../../components/Icon';
import { MsgBoxModal } from '../../components/MsgBoxModal';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import { homeInit } from '../../core/actions/HomeActions';
import { userLogout } from '../../core/actions/UserActions';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo, screenFor } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { LatestVersion } from '../../core/records';
import { alert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { openUrl } from '../../platform/openUrl';
import type { Picture } from '../../themes';
import { asyncHandler } from '../../core/asyncHandler';
import type { LanguagePack } from '../../languages';

/**
 * homeTheme and homeLang come from the home slice, which the service fills, and not from the
 * setting slice that holds the user's own choice.
 */
const connector = connect(
  (state: AppState) => ({
    isLogin: state.user.isLogin,
    guideCourseId: state.home.guideCourseId,
    latest_version: state.home.latest_version,
    homeTheme: state.home.theme,
    homeLang: state.home.lang,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector>;

interface State {
  modalMsgBoxShow: boolean;
  modalMsgBoxTitle: string;
  modalMsgBoxBody: string;
  modalMsgBoxShowTwoBtn: boolean;
}

/** What the version row offers: an upgrade, a note that this is the newest, or nothing. */
export function versionBox(latest: LatestVersion | undefined, isAndroid: boolean, texts: LanguagePack['pages']['More']) {
  // The address alone decides, and no version numbers are compared here, so an address has to be
  // present just when there is an upgrade to offer. Version '2.0' with comment 'Faster.' gives
  // releaseHint1 + '2.0' + releaseHint2 + 'Faster.', joined without separators; a missing version
  // or comment adds nothing.
  if ((latest?.url ?? '') !== '') {
    return {
      twoButtons: true,
      title: texts.releaseDialogTitle,
      body: texts.releaseHint1 + (latest?.version ?? '') + texts.releaseHint2 + (latest?.comment ?? ''),
    };
  }
  if (isAndroid) return { twoButtons: false, title: texts.releaseDialogTitle, body: texts.usingNewestVersion };
  // Null means no box at all: checkVersion then leaves the state alone. This matches the version
  // row, which has no arrow off Android.
  return null;
}

/** Settings and information: About, the guide course, theme and language, the version, sign-out. */
class MoreScreen extends LookComponent<Props, State> {
  static needLogin = false;

  override state: State = { modalMsgBoxShow: false, modalMsgBoxTitle: '', modalMsgBoxBody: '', modalMsgBoxShowTwoBtn: true };
  private isLoggingOut = false;

  /**
   * About is pushed as a bare component instead of through routeTo, so its route carries no title
   * or parameters.
   */
  private readonly toAbout = () => this.props.navigator.push({ component: screenFor('About') });

  private readonly toGuideCourse = () => {
    // A missing id counts as 0, and 0 means that no course is set. The row is still shown then,
    // but pressing it does nothing.
    const id = this.props.guideCourseId ?? 0;
    if (id > 0) this.props.navigator.push(routeTo('Course', { course_id: this.props.guideCourseId }));
  };

  private readonly toTheme = () => this.props.navigator.push(routeTo('Theme'));
  private readonly toLanguage = () => this.props.navigator.push(routeTo('Language'));
  private readonly toLogin = () => this.props.navigator.push(routeTo('Login'));

  private readonly checkVersion = () => {
    const box = versionBox(this.props.latest_version, deviceInfo.getDeviceInfo().system_name === 'Android', this.texts.pages.More);
    if (!box) return;
    // All four values are set in one call, so the box does not open with the texts or buttons of
    // an earlier check.
    this.setState({ modalMsgBoxShowTwoBtn: box.twoButtons, modalMsgBoxTitle: box.title, modalMsgBoxBody: box.body, modalMsgBoxShow: true });
  };

  /**
   * The box closes first, whatever becomes of the link. The address is read from the props at the
   * moment of the press, not from what was copied into state when the box opened. The empty catch
   * keeps a refused link from ending as an unhandled rejection.
   */
  private readonly _btnOkPress = () => {
    this.setState({ modalMsgBoxShow: false });
    openUrl.openURL(this.props.latest_version?.url ?? '').catch(() => undefined);
  };

  /**
   * Serves Cancel in the two-button box and Ok in the one-button box, where there is nothing to
   * open.
   */
  private readonly _pressToClose = () => this.setState({ modalMsgBoxShow: false });

  private readonly logoutPrompt = () => {
    const texts = this.texts.pages.More;
    // Cancel has no handler, so choosing it leaves the session as it was. handleLogout is
    // initialised further down the class, which works because it is looked up when the prompt is
    // raised and not when this field is set.
    alert.alert('', texts.alertExitLogon, [
      { text: texts.btnTextCancel, style: 'cancel' },
      { text: texts.btnTextOk, onPress: this.handleLogout },
    ]);
  };

  private readonly handleLogout = asyncHandler(async () => {
    // Turns away a second call while a sign-out is under way. The finally below clears the flag
    // after a refusal too, so the user can try again.
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    try {
      // The follow-up is passed in and not simply run after the await, because a refused sign-out
      // must leave the user signed in and on this screen.
      await this.props.dispatch(userLogout(this.afterLogout));
    } finally {
      this.isLoggingOut = false;
    }
  });

  /**
   * Runs once the sign-out is accepted, so the home data is asked for as a guest. It is not
   * awaited, and the move to the tab shell happens meanwhile.
   */
  private readonly afterLogout = () => {
    void this.props.dispatch(homeInit());
    this.props.navigator.resetTo(routeTo('StartUp'));
  };

  /**
   * `right` sits between the title and the arrow, and the title's flex of 1 pushes both to the
   * right edge. A false hasArrow merely hides the arrow; the row can still be pressed.
   */
  private row(icon: Picture, title: string, onPress: () => void, testID: string, right?: ReactNode, hasArrow = true): ReactNode {
    const colours = this.theme.styles.more;
    return (
      <Pressable testID={testID} onPress={onPress} style={[styles.row, { borderBottomColor: colours.borderBottomColor }]}>
        <View style={styles.iconBox}>
          <Image source={icon} style={[styles.icon, { tintColor: colours.iconColor }]} resizeMode="contain" />
        </View>
        <Text style={[styles.title, { color: colours.listTitleColor }]}>{title}</Text>
        {right}
        {hasArrow ? <Icon name="angle-right" size={30} color={colours.rightIconColor} /> : null}
      </Pressable>
    );
  }

  override render(): ReactNode {
    const texts = this.texts.pages.More;
    const { images, styles: themeStyles } = this.theme;
    const colours = themeStyles.more;
    const device = deviceInfo.getDeviceInfo();
    const isAndroid = device.system_name === 'Android';
    // The theme and language rows need exactly '': 'YellowTheme' hides the theme row, and an
    // undefined lang hides the language row. The false that && yields in those cases draws
    // nothing. The box below stays in the tree and is opened and closed through its
    // modalMsgBoxShow prop.
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-More">
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        {this.row(images.user.aboutIcon, texts.about, this.toAbout, 'more-about')}
        {this.row(images.user.flashLightIcon, texts.operationalGuidelines, this.toGuideCourse, 'more-guide')}
        {this.props.homeTheme === '' && this.row(images.user.themeIcon, texts.changeSkin, this.toTheme, 'more-theme')}
        {this.props.homeLang === '' && this.row(images.user.langIcon, texts.changeLanguage, this.toLanguage, 'more-language')}
        {this.row(
          images.user.versionsIcon,
          texts.versionNumber,
          this.checkVersion,
          'more-version',
          <Text style={[styles.version, { color: colours.rightTextColor }]}>{device.version}</Text>,
          isAndroid,
        )}
        <View style={styles.below}>
          <View style={styles.half} />
          <View style={[styles.half, styles.centred]}>
            {this.props.isLogin ? (
              <RoundButton value={texts.exitLogin} onPress={this.logoutPrompt} />
            ) : (
              <RoundButton value={texts.toLogin} onPress={this.toLogin} />
            )}
          </View>
        </View>
        <MsgBoxModal
          modalMsgBoxShow={this.state.modalMsgBoxShow}
          title={this.state.modalMsgBoxTitle}
          body={this.state.modalMsgBoxBody}
          showTwoButton={this.state.modalMsgBoxShowTwoBtn}
          touchShadowToClose={false}
          onTwoBtnOkPrecess={this._btnOkPress}
          onTwoBtnCancelPrecess={this._pressToClose}
          onOneBtnOkPrecess={this._pressToClose}
        />
      </View>
    );
  }
}

export const More = connector(MoreScreen);

/**
 * `below` takes the height left under the rows and is shared by two equal halves. The first is
 * empty, so the button ends up centred in the lower one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  iconBox: { width: 35, height: 35, alignItems: 'flex-start', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  title: { flex: 1, fontSize: 14 },
  version: { fontSize: 12, marginRight: 5 },
  below: { flex: 1 },
  half: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
});
