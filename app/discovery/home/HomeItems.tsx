// The cells of the home tab. They hold no state and read no slice: each draws its properties and
// reports a tap through its callback.
import { Component, type ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { legible } from '../../themes/legible';
import { UserAvatar } from '../../components/UserAvatar';
import { imageCache } from '../../platform/imageCache';
import type { Picture } from '../../themes/ThemeTable';
import type { Hero, HomeSchool, HomeTeacher, HotCourse, NoticeLine } from '../records';
import type { MenuCell } from './homeData';
import { SchoolLogo } from './SchoolLogo';

const windowWidth = () => Dimensions.get('window').width;

/** A remote address as a picture source; anything but a text draws nothing. */
function remote(address: string | undefined): ImageSourcePropType | undefined {
  return address !== undefined && address !== '' ? { uri: address } : undefined;
}

interface SlideProps {
  /** The banner or recommended course: its picture's address. */
  item: { img?: string };
  onClick?: () => void;
}

/** A slide as wide as the window, its picture kept in the image cache under its whole address. */
function slide(item: SlideProps['item'], height: number, onClick: (() => void) | undefined, testID: string): ReactNode {
  const width = windowWidth();
  return (
    <TouchableOpacity activeOpacity={1} disabled={!onClick} onPress={onClick} testID={testID}>
      <imageCache.CachedImage source={remote(item.img)} resizeMode="stretch" style={{ width, height }} />
    </TouchableOpacity>
  );
}

export class TopBannerItem extends Component<SlideProps> {
  override render(): ReactNode {
    return slide(this.props.item, windowWidth() / 2, this.props.onClick, 'home-banner');
  }
}

export class RecommendItem extends Component<SlideProps> {
  override render(): ReactNode {
    return slide(this.props.item, (windowWidth() * 13) / 36, this.props.onClick, 'home-recommend');
  }
}

export interface TopMenuItemProps {
  item: MenuCell;
  fontColor?: string;
  onClick?: () => void;
}

/** A menu cell a quarter of the window wide; the service's picture is drawn as it comes. */
export class TopMenuItem extends Component<TopMenuItemProps> {
  override render(): ReactNode {
    const { item, fontColor, onClick } = this.props;
    return (
      <TouchableOpacity onPress={onClick} style={[styles.menuCell, { width: windowWidth() / 4 }]} testID="home-menu-cell">
        <Image source={item.image} style={styles.menuIcon} />
        <Text style={[styles.menuText, { color: fontColor }]} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
      </TouchableOpacity>
    );
  }
}

export interface NoticeItemProps {
  itemList: readonly NoticeLine[];
  fontColor?: string;
  bgColor?: string;
  contentColor?: string;
  borderRadius?: number;
}

/** A notice page: one line per notice, a tag pill and then the text, each cut to one line. */
export class NoticeItem extends Component<NoticeItemProps> {
  override render(): ReactNode {
    const { itemList, fontColor, bgColor, contentColor, borderRadius } = this.props;
    // YellowTheme's white tag words on its yellow tag do not read: drawn dark enough to.
    const tagColour = fontColor && bgColor ? legible(fontColor, bgColor) : fontColor;
    return (
      <View testID="home-notice-page">
        {itemList.map((notice, i) => (
          <View key={i} style={styles.noticeLine} testID="home-notice">
            <Text numberOfLines={1} style={[styles.noticeTag, { color: tagColour, backgroundColor: bgColor, borderRadius }]}>
              {`\u00a0${notice.tag ?? ''}\u00a0`}
            </Text>
            <Text numberOfLines={1} style={[styles.noticeContent, { color: contentColor }]}>
              {notice.content ?? ''}
            </Text>
          </View>
        ))}
      </View>
    );
  }
}

interface CellProps<T> {
  item: T;
  fontColor?: string;
  onClick?: () => void;
}

/** A cell that takes an equal share of its row: a picture, and its name under it. The whole cell is the button. */
function column(
  picture: ReactNode,
  name: string | undefined,
  fontColor: string | undefined,
  onClick: (() => void) | undefined,
  testID: string,
): ReactNode {
  return (
    <TouchableOpacity onPress={onClick} style={styles.column} testID={testID}>
      {picture}
      <Text numberOfLines={1} style={[styles.columnText, { color: fontColor }]}>
        {name ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

export class SchoolItem extends Component<CellProps<HomeSchool>> {
  override render(): ReactNode {
    const { item, fontColor, onClick } = this.props;
    return column(<SchoolLogo school_id={item.school_id} size={60} />, item.school_name, fontColor, onClick, 'home-school');
  }
}

export class HeroItem extends Component<CellProps<Hero>> {
  override render(): ReactNode {
    const { item, fontColor, onClick } = this.props;
    return column(<UserAvatar user_id={item.user_id} size={60} />, item.username, fontColor, onClick, 'home-hero');
  }
}

export class TeacherItem extends Component<CellProps<HomeTeacher>> {
  override render(): ReactNode {
    const { item, fontColor, onClick } = this.props;
    return column(<UserAvatar user_id={item.user_id} size={60} />, item.family_name, fontColor, onClick, 'home-teacher');
  }
}

export interface HotCourseItemProps extends CellProps<HotCourse> {
  /** Position in the hot-course list, from 0: it alone picks the place picture. */
  index: number;
  hotcourse1: Picture;
  hotcourse2: Picture;
  hotcourse3: Picture;
}

export function placePicture(index: number, pictures: Pick<HotCourseItemProps, 'hotcourse1' | 'hotcourse2' | 'hotcourse3'>): Picture {
  if (index === 0) return pictures.hotcourse1;
  if (index === 1) return pictures.hotcourse2;
  return pictures.hotcourse3;
}

export class HotCourseItem extends Component<HotCourseItemProps> {
  override render(): ReactNode {
    const { item, index, fontColor, onClick } = this.props;
    return (
      <TouchableOpacity onPress={onClick} style={[styles.column, styles.hotCourse]} testID="home-hot-course">
        <Image source={placePicture(index, this.props)} resizeMode="stretch" style={styles.place} testID="home-hot-course-place" />
        <Text numberOfLines={1} style={[styles.hotCourseText, { color: fontColor }]}>
          {item.course_title ?? ''}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  menuCell: { alignItems: 'center', paddingTop: 10 },
  menuIcon: { width: 48, height: 48 },
  menuText: { marginTop: 6, fontSize: 14 },
  noticeLine: { height: 22, flexDirection: 'row', alignItems: 'center' },
  noticeTag: { fontSize: 14, marginHorizontal: 8, overflow: 'hidden' },
  noticeContent: { flex: 1, fontSize: 14 },
  column: { flex: 1, alignItems: 'center' },
  columnText: { marginTop: 5, fontSize: 13 },
  hotCourse: { paddingTop: 6 },
  place: { width: 80, height: 80, borderRadius: 40 },
  hotCourseText: { marginTop: 6, fontSize: 12 },
});
