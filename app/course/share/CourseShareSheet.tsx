/*
 * Draws a row of share buttons and a cancel button on a panel, and hands each choice to a callback
 * of its owner. Mounting starts the slide upwards, and there is no open or closed state inside.
 * Backdrop, cancel button and back key all lead to onClose, after which the owner has to stop
 * rendering the sheet. Pressing a target calls just that target's callback, so closing afterwards
 * is also up to the owner.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackKeyWhile } from '../../components/useBackKeyWhile';
import { useTexts, useTheme } from '../../core/look';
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
/**
 * Distance below the resting place at the start. Icon, spacing and cancel row come to 128 plus the
 * label's height, so with short labels the panel begins fully out of view.
 */
const SLIDE_FROM = 200;

/**
 * The sheet of share targets that slides up over the Course screen; its owner shows it. It is
 * drawn inside the screen, not as a window of its own, so that the alerts it raises stand above it.
 */
export function CourseShareSheet(props: CourseShareSheetProps): ReactNode {
  const { onClose } = props;
  const theme = useTheme();
  const texts = useTexts().pages.Course;
  const colours = theme.styles.course;
  const images = theme.images.course;
  // Constantly true, because the sheet is on show for as long as it is mounted.
  useBackKeyWhile(true, onClose);
  // The initialiser function creates one animated value for the life of the sheet; a new one per
  // render would lose the slide's progress.
  const [slide] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    const rise = Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    rise.start();
    // Stops a slide still running when the sheet is unmounted early.
    return () => rise.stop();
  }, [slide]);

  const targets: Target[] = [
    { key: 'timeline', icon: images.share_to_cwTimeLine, label: texts.fellowStudents, onPress: props.onTimeline },
    { key: 'friends', icon: images.share_to_cwFriend, label: texts.friends, onPress: props.onFriends },
    { key: 'wx-timeline', icon: images.share_to_wxFriend, label: texts.wechatCircle, onPress: props.onWxTimeline },
    { key: 'wx-session', icon: images.share_to_weixin, label: texts.wechatFriends, onPress: props.onWxSession },
    { key: 'others', icon: images.share_to_others, label: texts.shareOther, onPress: props.onOthers },
  ];
  return (
    <View style={styles.sheet} testID="course-share-sheet">
      <Pressable testID="course-share-backdrop" style={styles.backdrop} onPress={onClose} />
      <Animated.View style={[styles.panel, { backgroundColor: colours.modalBgColor, transform: [{ translateY: slide }] }]}>
        <View style={styles.row}>
          {targets.map((t) => (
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
          onPress={onClose}
        >
          <Text style={{ color: colours.modalTextColor }}>{texts.btnTextCancel}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The sheet fills its parent, and the backdrop's flex takes all height the panel leaves, which
 * pushes the panel to the bottom edge.
 */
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
