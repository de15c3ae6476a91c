// One row of the message groups: picture with its unread badge, name over the last message, time.
import { memo, useCallback } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from '../../core/look';
import type { MsgGroupRow } from '../records';
import { formatMessageTime, unreadBadge } from './messageTime';

/** Kinds 2 to 4 are notice groups; they show the theme's notice picture. */
export function isNoticeKind(kind: number | undefined): boolean {
  // A row without a kind, or with one outside 2 to 4 such as 5, is no notice group, so it is drawn
  // with its own icon.
  return kind === 2 || kind === 3 || kind === 4;
}

/**
 * The group list's tap handler asks this first and `isNoticeKind` second. The two ranges don't
 * overlap, and a kind in neither, such as 5 or undefined, opens no screen, though its row is still
 * drawn and can be pressed.
 */
export function isChatKind(kind: number | undefined): boolean {
  return kind === 0 || kind === 1;
}

export interface MessageGroupItemProps {
  rowData: MsgGroupRow;
  /**
   * Receives the whole row, since the opener needs both its kind and its id. Pass a function that
   * stays the same between draws: a new one on each draw defeats the memo and redraws every row at
   * each refresh.
   */
  onPress: (rowData: MsgGroupRow) => void;
}

/** Drawn again only when its group, its handler or the look changes. */
export const MessageGroupItem = memo(function MessageGroupItem({ rowData, onPress }: MessageGroupItemProps) {
  const { images, styles: themed } = useTheme();
  const press = useCallback(() => onPress(rowData), [onPress, rowData]);
  const colours = themed.messageGroup;
  // Null hides the badge, for a count of 0 or a missing one. 9 reads "9", while 12 and -1 both
  // read "n".
  const badge = unreadBadge(rowData.unread_count);
  // Chat groups and rows of an unknown kind use their own icon; a missing icon becomes an empty
  // uri, so the source keeps its shape.
  const picture = isNoticeKind(rowData.kind) ? images.message.messageIcon : { uri: rowData.icon ?? '' };
  return (
    <TouchableOpacity onPress={press} testID="message-group-row">
      <View style={[styles.row, { backgroundColor: colours.backgroundColor, borderBottomColor: colours.borderBottomColor }]}>
        <View style={styles.pictureBox}>
          <Image source={picture} style={styles.picture} />
          {badge !== null ? (
            <ImageBackground source={images.message.cornerIcon} style={styles.badge} imageStyle={styles.badgeImage}>
              <Text style={styles.badgeText} testID="message-group-badge">
                {badge}
              </Text>
            </ImageBackground>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.name, { color: colours.groupNameColor }]} numberOfLines={1}>
            {rowData.group_name ?? ''}
          </Text>
          <Text style={[styles.last, { color: colours.lastMsgColor }]} numberOfLines={1} ellipsizeMode="tail">
            {rowData.last_msg ?? ''}
          </Text>
        </View>
        <Text style={[styles.time, { color: colours.timeColor }]} testID="message-group-time">
          {formatMessageTime(rowData.modify_date)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The round shapes come from radii of half the side: 19 for the picture of 38, 9 for the badge of
 * 18. The box of 46 is 8 wider than the picture, so the badge in its top right corner overlaps the
 * picture by 10 and sticks out by 8. Change these sizes together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pictureBox: { width: 46, height: 46, justifyContent: 'center' },
  picture: { width: 38, height: 38, borderRadius: 19 },
  badge: { position: 'absolute', top: 0, right: 0, width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  badgeImage: { borderRadius: 9 },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
  texts: { flex: 1, marginLeft: 8 },
  name: { fontSize: 15, fontWeight: 'bold' },
  last: { fontSize: 13, marginTop: 4 },
  time: { fontSize: 12, marginLeft: 8 },
});
