// One notice: its time on the left, its text (folded when long) on the right; the text opens the
// link the notice carries.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../../core/navigation/types';
import { useTheme } from '../../core/look';
import { UrlNavigator } from '../../core/UrlNavigator';
import { FoldableText } from '../FoldableText';
import type { MsgRow } from '../records';
import { formatMessageTime } from './messageTime';

/** The link a message opens, or none for a missing, empty or "undefined" one. */
export function linkOf(row: MsgRow): string | undefined {
  const url = row.url;
  if (url === undefined || url.trim() === '' || url === 'undefined') return undefined;
  return url;
}

export interface MessageItemProps {
  rowData: MsgRow;
  navigator: Navigator;
}

/** Drawn again only when its notice or the look changes. */
export const MessageItem = memo(function MessageItem({ rowData }: MessageItemProps) {
  const colours = useTheme().styles.messageItem;
  const open = useCallback(() => {
    const url = linkOf(rowData);
    // The link navigator opens internal links as screens and web links in the in-app browser only.
    if (url) UrlNavigator.push({ url });
  }, [rowData]);
  return (
    <View style={[styles.frame, { backgroundColor: colours.backgroundColor }]} testID="message-item">
      <View style={[styles.card, { backgroundColor: colours.rowBgColor }]}>
        <Text style={[styles.time, { color: colours.datetimeColor }]} testID="message-item-time">
          {formatMessageTime(rowData.create_date)}
        </Text>
        <View style={styles.body}>
          <FoldableText text={rowData.content ?? ''} fontSize={14} onPress={open} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 10, paddingTop: 10 },
  card: { flexDirection: 'row', borderRadius: 4, padding: 10 },
  time: { flex: 1, fontSize: 12 },
  body: { flex: 7 },
});
