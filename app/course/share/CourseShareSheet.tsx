import { type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackKeyHold } from '../../components/backKeyHold';
import { LookComponent } from '../../core/look';
import type { Picture } from '../../themes/ThemeTable';

export interface CourseShareSheetProps {
  onTimeline: () => void;
  onFriends: () => void;
  onWxTimeline: () => void;
  onWxSession: () => void;
  onOthers: () => void;
  onClose: () => void;
}

interface Target {
  key: string;
  icon: Picture;
  label: string;
  onPress: () => void;
}

const SLIDE_MS = 200;
const SLIDE_FROM = 200;

/**
 * The sheet of share targets that slides up over the Course screen; its owner shows it. It is
 * drawn inside the screen, not as a window of its own, so that the alerts it raises stand above it.
 */
export class CourseShareSheet extends LookComponent<CourseShareSheetProps> {
  private readonly backKeyHold = new BackKeyHold(() => this.props.onClose());
  private readonly slide = new Animated.Value(SLIDE_FROM);

  override componentDidMount() {
    this.backKeyHold.follow(true);
    Animated.timing(this.slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  override componentWillUnmount() {
    this.backKeyHold.release();
  }

  private targets(): Target[] {
    const texts = this.texts.pages.Course;
    const images = this.theme.images.course;
    const p = this.props;
    return [
      { key: 'timeline', icon: images.share_to_cwTimeLine, label: texts.fellowStudents, onPress: p.onTimeline },
      { key: 'friends', icon: images.share_to_cwFriend, label: texts.friends, onPress: p.onFriends },
      { key: 'wx-timeline', icon: images.share_to_wxFriend, label: texts.wechatCircle, onPress: p.onWxTimeline },
      { key: 'wx-session', icon: images.share_to_weixin, label: texts.wechatFriends, onPress: p.onWxSession },
      { key: 'others', icon: images.share_to_others, label: texts.shareOther, onPress: p.onOthers },
    ];
  }

  override render(): ReactNode {
    const colours = this.theme.styles.course;
    const cancel = this.texts.pages.Course.btnTextCancel;
    return (
      <View style={styles.sheet} testID="course-share-sheet">
        <Pressable testID="course-share-backdrop" style={styles.backdrop} onPress={this.props.onClose} />
        <Animated.View style={[styles.panel, { backgroundColor: colours.modalBgColor, transform: [{ translateY: this.slide }] }]}>
          <View style={styles.row}>
            {this.targets().map((t) => (
              <Pressable key={t.key} role="button" testID={`course-share-${t.key}`} style={styles.target} onPress={t.onPress}>
                <Image source={t.icon} style={styles.icon} />
                <Text style={[styles.label, { color: colours.modalTextColor }]}>{t.label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            role="button"
            testID="course-share-cancel"
            style={[styles.cancel, { borderTopColor: colours.modalLineColor }]}
            onPress={this.props.onClose}
          >
            <Text style={{ color: colours.modalTextColor }}>{cancel}</Text>
          </Pressable>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'transparent' },
  backdrop: { flex: 1 },
  panel: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  target: { alignItems: 'center', flex: 1 },
  icon: { width: 40, height: 40 },
  label: { fontSize: 12, marginTop: 6, textAlign: 'center' },
  cancel: { height: 50, borderTopWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
});
