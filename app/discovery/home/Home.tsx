/*
 * Draws the home tab from the store's home slice as one list whose rows are whole sections, and
 * sends each tap to the navigator, the link navigator or the system. The rows carry only a section
 * key; renderRow looks the key up and draws the section from the current props. After every
 * drawing, at mount and on update alike, the component checks for a new server notice and arms a
 * delayed look for an upgrade address. Both steps therefore guard themselves against repeats: the
 * notice through the stored last_notice, the upgrade through versionChecked and the pending timer.
 */
import { type ReactElement, type ReactNode } from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Icon } from '../../components/Icon';
import { MsgBoxModal } from '../../components/MsgBoxModal';
import { homeInit } from '../../core/actions/HomeActions';
import type { Route, RouteProps, ScreenProps } from '../../core/navigation/types';
import { routeTo, screenFor, type ScreenName } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { getControlNames, setValue } from '../../core/ThemeLanguageManager';
import { LookComponent } from '../../core/look';
import { UrlNavigator } from '../../core/UrlNavigator';
import { alert } from '../../platform/alert';
import { openUrl } from '../../platform/openUrl';
import { PagedList } from '../../platform/pagedList';
import { push } from '../../platform/push';
import type { Picture } from '../../themes/ThemeTable';
import {
  badgeNumber,
  homeList,
  isSwitchedOff,
  needsUserName,
  noticePages,
  noticeToShow,
  topMenuOf,
  upgradeAddress,
  upgradeText,
} from './homeData';
import { HeroItem, HotCourseItem, NoticeItem, RecommendItem, SchoolItem, TeacherItem, TopBannerItem, TopMenuItem } from './HomeItems';
import { HomeSearchBar } from './HomeSearchBar';
import { Swiper } from './Swiper';
import {
  bannerRecord,
  heroRecord,
  homeSchoolRecord,
  homeTeacherRecord,
  hotCourseRecord,
  noticeLineRecord,
  recommendedCourseRecord,
  type Banner,
} from '../records';

/** The upgrade offer comes this long after the drawing that finds an address. */
export const VERSION_CHECK_MS = 2000;
export const BANNER_TURN_MS = 6000;
/**
 * Banners and notices turn by themselves at these intervals; the recommended slides are given no
 * interval.
 */
export const NOTICE_TURN_MS = 4000;
/**
 * The bar is 20 higher than the swiper inside it, and since the bar centres its children, 10 stays
 * free above and below.
 */
const NOTICE_BAR_HEIGHT = 64;
const NOTICE_SWIPER_HEIGHT = 44;

/**
 * A change in any of these values redraws Home and so runs componentDidUpdate. The setting slice
 * has to be among them because showNotice compares with its last_notice.
 */
const connector = connect(
  (state: AppState) => ({
    home: state.home,
    unreadMessageCount: state.message.unreadMessageCount,
    isLogin: state.user.isLogin,
    loginData: state.user.loginData,
    setting: state.setting,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector>;

interface State {
  /**
   * True once an offer has been made. A check that found no address leaves it false, so a later
   * answer can still bring the offer.
   */
  versionChecked: boolean;
  modalMsgBoxShow: boolean;
  /**
   * Composed when the check finds an address and kept, so the open box does not change its text if
   * a new answer arrives.
   */
  modalMsgBoxBody: string;
}

type SectionKey = 'top' | 'notice' | 'recommend' | 'company' | 'hero' | 'teacher' | 'course';

/**
 * Rows hold no data of their own, so the list cannot tell from them that a section has changed;
 * render passes extraData for that.
 */
interface SectionRow {
  key: SectionKey;
}

/** A route pushed without a title of its own. */
function untitled(name: ScreenName, props?: RouteProps): Route {
  // Leaves the title out altogether, unlike the routes routeTo builds for the other taps; props is
  // left out too when none are given.
  return props ? { component: screenFor(name), props } : { component: screenFor(name) };
}

/**
 * An Error is logged by its message; any other rejected value is logged as it is.
 */
function warn(text: string, error: unknown) {
  console.warn(text, error instanceof Error ? error.message : error);
}

/** The home tab: banners, menu, notices and the recommended sections, each leading elsewhere. */
export class HomeScreen extends LookComponent<Props, State> {
  override state: State = { versionChecked: false, modalMsgBoxShow: false, modalMsgBoxBody: '' };
  /**
   * Set exactly while a check is pending. It is a field and not state, so arming and clearing it
   * causes no redraw.
   */
  private versionTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount() {
    // Asked at mount only; a user who signs in while Home stays mounted is not asked.
    if (needsUserName(this.props.isLogin, this.props.loginData)) {
      const texts = this.texts.pages.Home;
      alert.alert('', texts.alertSettingUserName, [
        { text: texts.btnTextOk, onPress: () => this.props.navigator.push(routeTo('Profile')) },
      ]);
    }
    // componentDidUpdate does not run for the first drawing, so an answer already in the store
    // would otherwise wait for the next change.
    this.afterDrawing();
  }

  override componentDidUpdate(prev: Props) {
    // This method runs after every change of props or state, so without the comparison each answer
    // or opened box would set the badge again. The count held at mount is not sent.
    if (prev.unreadMessageCount !== this.props.unreadMessageCount) {
      push.setBadge(badgeNumber(this.props.unreadMessageCount)).catch((error: unknown) => warn('Home: badge not set', error));
    }
    this.afterDrawing();
  }

  override componentWillUnmount() {
    // Otherwise the check could fire after the tab is gone and set state on an unmounted
    // component.
    if (this.versionTimer) clearTimeout(this.versionTimer);
    this.versionTimer = null;
  }

  /**
   * Called after every drawing, so whatever is added here must be able to run many times without
   * repeating its effect.
   */
  private afterDrawing() {
    this.showNotice();
    this.armVersionCheck();
  }

  /** A notice is shown once for each distinct value the service sends. */
  private showNotice() {
    // Gives the notice only when it differs from the one stored last, so an unchanged answer ends
    // at the next line.
    const notice = noticeToShow(this.props.home.notice, this.props.setting.last_notice);
    if (!notice) return;
    const texts = this.texts.pages.Home;
    const message = notice.msg ?? '';
    if (notice.action_type === 'link') {
      // Held in a constant, so Ok opens the address of the notice it belongs to even if another
      // has arrived meanwhile.
      const action = notice.action;
      alert.alert(texts.alertNotice, message, [
        { text: texts.btnTextCancel, style: 'cancel' },
        { text: texts.btnTextOk, onPress: () => this.open(action, 'Home: notice link not opened') },
      ]);
    } else {
      alert.alert(texts.alertNotice, message, [{ text: texts.btnTextOk }]);
    }
    // Stored at once and not when a button is pressed. The store change redraws Home and leads
    // back here, and that second pass has to find the notice already known, or the alerts would
    // never stop.
    setValue('last_notice', notice, false);
  }

  private armVersionCheck() {
    // A pending check is left as it is, so further drawings do not postpone it: drawings at 0 and
    // 1500 ms still give one check at 2000 ms.
    if (this.state.versionChecked || this.versionTimer) return;
    this.versionTimer = setTimeout(this.checkVersion, VERSION_CHECK_MS);
  }

  /**
   * An arrow property, because setTimeout calls it without the component as its receiver.
   */
  private readonly checkVersion = () => {
    // Cleared before anything else; if it kept the spent handle, armVersionCheck would take a
    // check to be pending and never arm another.
    this.versionTimer = null;
    // Read when the timer fires, so an answer that came during the wait counts.
    const latest = this.props.home.latest_version;
    // Without an address no state is set, hence no redraw and no new timer: the next check waits
    // for the next change instead of repeating every two seconds.
    if (this.state.versionChecked || !upgradeAddress(latest)) return;
    this.setState({ versionChecked: true, modalMsgBoxBody: upgradeText(this.texts.pages.Home, latest), modalMsgBoxShow: true });
  };

  /**
   * versionChecked stays true, so the redraw after closing the box arms nothing and the offer does
   * not return while this Home is mounted. The address is read afresh from the latest answer.
   */
  private readonly upgrade = () => {
    this.setState({ modalMsgBoxShow: false });
    this.open(upgradeAddress(this.props.home.latest_version), this.texts.pages.Home.updateLink);
  };

  /** Hands an address to the system; only web addresses pass, and a failure is only logged. */
  private open(address: string | null | undefined, failure: string) {
    // A null or undefined address becomes an empty string, so openURL is given a string either
    // way.
    openUrl.openURL(address ?? '').catch((error: unknown) => warn(failure, error));
  }

  /**
   * Does not wait for an earlier request, so two quick pulls send two.
   */
  private readonly refresh = () => {
    void this.props.dispatch(homeInit());
  };

  private go(route: Route) {
    this.props.navigator.push(route);
  }

  /**
   * Banners of any other type match neither branch, and tapping them does nothing.
   */
  private readonly openBanner = (banner: Banner) => {
    if (banner.target_type === 'course') this.go(routeTo('Course', { course_id: banner.course_id }));
    // A link banner opens its own page, under its own title, in the in-app browser.
    else if (banner.target_type === 'link') this.go(routeTo('WebBrowser', { url: banner.url, title: banner.title }));
  };

  /**
   * The order of the keys is the order on the screen. Only 'company' and 'teacher' can be switched
   * off, each with its header and its cells: company_rank set to 1 leaves top, notice, recommend,
   * hero, teacher, course.
   */
  private sections(): SectionKey[] {
    const features = this.props.home.disabled_features;
    const keys: SectionKey[] = ['top', 'notice', 'recommend'];
    if (!isSwitchedOff(features, 'company_rank')) keys.push('company');
    keys.push('hero');
    if (!isSwitchedOff(features, 'teacher_rank')) keys.push('teacher');
    keys.push('course');
    return keys;
  }

  /**
   * The whole strip can be tapped here. The recommended section uses headerLabel directly instead,
   * since there only the arrow leads on.
   */
  private header(emblem: Picture, label: string, testID: string, onPress: () => void): ReactNode {
    const theme = this.theme;
    return (
      <TouchableOpacity
        role="button"
        onPress={onPress}
        style={[styles.header, { justifyContent: theme.styles.home.sectionHeaderJustifyContent }]}
        testID={testID}
      >
        {this.headerLabel(emblem, label)}
      </TouchableOpacity>
    );
  }

  private headerLabel(emblem: Picture, label: string): ReactNode {
    return (
      <View style={styles.headerLabel}>
        <Image source={emblem} style={styles.emblem} />
        <Text style={[styles.headerText, { color: this.theme.styles.home.columnRecommend }]}>{label}</Text>
      </View>
    );
  }

  private renderTop(width: number): ReactNode {
    const { home, navigator } = this.props;
    const theme = this.theme;
    // Holds the background, the font colour and the cells, either the service's own or the
    // defaults made from theme and texts.
    const menu = topMenuOf(home.topMenu, theme, this.texts.pages.Home);
    // The overlay with scan button and search bar is placed absolutely and comes after the swiper,
    // so it lies on top of the banners and takes no height of its own. The banners are half as
    // high as wide: 360 gives 180.
    return (
      <View>
        <View>
          <Swiper
            width={width}
            height={width / 2}
            autoplayMs={BANNER_TURN_MS}
            showsPagination
            activeDotColor={theme.styles.home.mainColor}
            testID="home-banners"
          >
            {homeList(home.bannerList, bannerRecord).map((banner, i) => (
              <TopBannerItem key={i} item={banner} onClick={() => this.openBanner(banner)} />
            ))}
          </Swiper>
          <View style={styles.overlay}>
            <TouchableOpacity
              role="button"
              aria-label={getControlNames().scan}
              onPress={() => this.go(routeTo('QRScan'))}
              style={styles.scan}
              testID="home-scan"
            >
              <Image source={theme.images.home.scanIcon} resizeMode="contain" style={styles.scan} />
            </TouchableOpacity>
            <View style={styles.searchBar}>
              <HomeSearchBar
                unreadMessageCount={this.props.unreadMessageCount}
                onSearchBoxPress={() => this.go(untitled('CourseSearch'))}
                onMsgIconPress={() => navigator.push(routeTo('MessageGroupList'))}
              />
            </View>
          </View>
        </View>
        <ImageBackground source={menu.background} resizeMode="stretch" style={{ width }} testID="home-menu">
          <View style={styles.menuCells}>
            {menu.cells.map((cell, i) => (
              <TopMenuItem key={i} item={cell} fontColor={menu.fontColor} onClick={() => UrlNavigator.push({ url: cell.url })} />
            ))}
          </View>
        </ImageBackground>
      </View>
    );
  }

  private renderNotice(width: number): ReactNode {
    const theme = this.theme;
    const colours = theme.styles.home;
    // What remains beside the headline picture: a window 360 wide gives 360 - 44 - 16 = 300.
    // Math.max keeps widths under 60 from turning negative.
    const swiperWidth = Math.max(0, width - NOTICE_SWIPER_HEIGHT - 16);
    // The bar is one touchable around picture and swiper, so a tap leads to the same message group
    // whichever notice is showing.
    return (
      <View style={styles.gapAfter}>
        <TouchableOpacity
          role="button"
          onPress={() => this.go(routeTo('MessageGroup', { messageGroupId: '*' }))}
          style={[styles.noticeBar, { backgroundColor: colours.noticeColor, marginTop: colours.noticeMarginTop }]}
          testID="home-notice-bar"
        >
          <Image source={theme.images.home.headline} resizeMode="contain" style={styles.headline} />
          <Swiper width={swiperWidth} height={NOTICE_SWIPER_HEIGHT} autoplayMs={NOTICE_TURN_MS} isVertical testID="home-notices">
            {noticePages(homeList(this.props.home.noticeList, noticeLineRecord)).map((page, i) => (
              <NoticeItem
                key={i}
                itemList={page}
                fontColor={colours.noticeItemFontColor}
                bgColor={colours.noticeItemBgColor}
                contentColor={colours.noticeItemContentColor}
                borderRadius={colours.noticeItemBorderRadius}
              />
            ))}
          </Swiper>
        </TouchableOpacity>
      </View>
    );
  }

  private renderRecommend(width: number): ReactNode {
    const theme = this.theme;
    // Slides keep a ratio of 36 to 13, so a width of 360 gives a height of 130.
    return (
      <View>
        <View style={[styles.header, { justifyContent: theme.styles.home.sectionHeaderJustifyContent }]}>
          {this.headerLabel(theme.images.home.column_recommend, this.texts.pages.Home.labelText1)}
          <TouchableOpacity
            role="button"
            aria-label={getControlNames().more}
            onPress={() => this.go(untitled('CourseList', { catalog_id: 2 }))}
            testID="home-recommend-more"
          >
            <Icon name="angle-right" size={32} color={theme.styles.home.recommendFollowing} />
          </TouchableOpacity>
        </View>
        <Swiper
          width={width}
          height={(width * 13) / 36}
          showsPagination
          activeDotColor={theme.styles.home.mainColor}
          testID="home-recommends"
        >
          {homeList(this.props.home.recommendList, recommendedCourseRecord).map((course, i) => (
            <RecommendItem key={i} item={course} onClick={() => this.go(routeTo('Course', { course_id: course.course_id }))} />
          ))}
        </Swiper>
      </View>
    );
  }

  /**
   * The excluded keys are drawn by methods of their own before this one is reached, so the switch
   * covers every remaining key and needs no default. A new SectionKey would have to get a case
   * here or a branch in rowContent.
   */
  private renderSection(key: Exclude<SectionKey, 'top' | 'notice' | 'recommend'>): ReactNode {
    const { home } = this.props;
    const theme = this.theme;
    const images = theme.images.home;
    const colours = theme.styles.home;
    const texts = this.texts.pages.Home;
    // Returns a handler and does not navigate itself; rank(3) runs while drawing and must push
    // nothing until the tap. The tab numbers do not follow the screen's order: hero 0, course 1,
    // teacher 2, company 3.
    const rank = (tab: number) => () => this.go(routeTo('Rank', { tab }));
    switch (key) {
      case 'company':
        return this.section(
          this.header(images.column_company, texts.labelText2, 'home-company-header', rank(3)),
          homeList(home.schoolList, homeSchoolRecord).map((school, i) => (
            <SchoolItem
              key={i}
              item={school}
              fontColor={colours.schoolListColor}
              onClick={() => this.go(routeTo('SchoolHome', { school_id: school.school_id }))}
            />
          )),
        );
      // Heroes and teachers are both opened by user_id but on different screens, StudentHome here
      // and TeacherHome below.
      case 'hero':
        return this.section(
          this.header(images.column_hero, texts.labelText3, 'home-hero-header', rank(0)),
          homeList(home.heroList, heroRecord).map((hero, i) => (
            <HeroItem
              key={i}
              item={hero}
              fontColor={colours.heroListColor}
              onClick={() => this.go(routeTo('StudentHome', { user_id: hero.user_id }))}
            />
          )),
        );
      case 'teacher':
        return this.section(
          this.header(images.column_teacher, texts.labelText4, 'home-teacher-header', rank(2)),
          homeList(home.teacherList, homeTeacherRecord).map((teacher, i) => (
            <TeacherItem
              key={i}
              item={teacher}
              fontColor={colours.teacherListColor}
              onClick={() => this.go(routeTo('TeacherHome', { user_id: teacher.user_id }))}
            />
          )),
        );
      // Each cell gets its position and all three hot-course pictures; which one to use is left to
      // the item.
      case 'course':
        return this.section(
          this.header(images.column_course, texts.labelText5, 'home-course-header', rank(1)),
          homeList(home.courseList, hotCourseRecord).map((course, i) => (
            <HotCourseItem
              key={i}
              item={course}
              index={i}
              fontColor={colours.courseListColor}
              hotcourse1={images.hotcourse1}
              hotcourse2={images.hotcourse2}
              hotcourse3={images.hotcourse3}
              onClick={() => this.go(routeTo('Course', { course_id: course.course_id }))}
            />
          )),
        );
    }
  }

  /**
   * The cells stand in a single row that does not wrap, so more cells share the same width.
   */
  private section(header: ReactNode, cells: ReactNode[]): ReactNode {
    return (
      <View>
        {header}
        <View style={styles.row}>{cells}</View>
      </View>
    );
  }

  /**
   * The list wants an element back while rowContent returns any node, so a fragment wraps it.
   */
  private readonly renderRow = ({ item }: { item: SectionRow }): ReactElement => <>{this.rowContent(item.key)}</>;

  private rowContent(key: SectionKey): ReactNode {
    // Read at each drawing and not once at load, so a redraw works with the window's present
    // width.
    const width = Dimensions.get('window').width;
    if (key === 'top') return this.renderTop(width);
    if (key === 'notice') return this.renderNotice(width);
    if (key === 'recommend') return this.renderRecommend(width);
    // The three returns above narrow the key to what renderSection accepts; removing one of them
    // no longer compiles.
    return this.renderSection(key);
  }

  override render(): ReactNode {
    const theme = this.theme;
    const texts = this.texts.pages.Home;
    const rows = this.sections().map((key): SectionRow => ({ key }));
    // renderRow draws from this.props, which the rows do not show, so extraData tells the list
    // when to draw them again. initialNumToRender equals the number of rows, so all sections come
    // with the first drawing.
    return (
      <View style={[styles.page, { backgroundColor: theme.styles.home.bgColor }]} testID="screen-Home">
        <PagedList<SectionRow>
          data={rows}
          renderItem={this.renderRow}
          keyExtractor={(row) => row.key}
          extraData={this.props}
          onRefresh={this.refresh}
          refreshTitle={texts.refreshControlTitle}
          footer="none"
          initialNumToRender={rows.length}
          contentContainerStyle={styles.content}
          testID="home-list"
        />
        <MsgBoxModal
          modalMsgBoxShow={this.state.modalMsgBoxShow}
          title={texts.MsgBoxTitle}
          body={this.state.modalMsgBoxBody}
          showTwoButton
          touchShadowToClose={false}
          onTwoBtnOkPrecess={this.upgrade}
        />
      </View>
    );
  }
}

/**
 * The connected form is the one to mount, since the class alone has no store values or dispatch.
 */
export const Home = connector(HomeScreen);

/**
 * Read only while drawing, so standing below the class does no harm; reading it in a static field
 * of the class would fail at load.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  overlay: { position: 'absolute', top: 30, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  scan: { width: 40, height: 24 },
  searchBar: { flex: 1 },
  menuCells: { flexDirection: 'row', flexWrap: 'wrap' },
  gapAfter: { marginBottom: 10 },
  noticeBar: { height: NOTICE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headline: { width: 44, height: 44, marginRight: 8 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headerLabel: { flexDirection: 'row', alignItems: 'center' },
  emblem: { width: 18, height: 18, marginRight: 6 },
  headerText: { fontSize: 15 },
  row: { flexDirection: 'row' },
});
