// What the group list and the notices draw around their rows: the footer, the empty box and the
// texts and colours of the list.
import { StyleSheet, Text, View } from 'react-native';
import { sameId } from '../../core/ids';
import type { Navigator } from '../../core/navigation/types';
import type { PagedListFooter } from '../../platform/pagedList';
import { type Look } from '../../core/look';

export const PAGE_SIZE = 10;

export interface CoverEvents {
  /** Another route has gained focus over the screen. */
  onCovered(): void;
  /** The screen's own route has gained focus again. */
  onBackOnTop(): void;
}

/**
 * Follows the stack's focus for a screen of one message group: a screen above may load another
 * group into the one message slice. Its own route is the one of its title and group id.
 */
export function watchCover(navigator: Navigator, title: string, messageGroupId: () => unknown, events: CoverEvents): () => void {
  let isCovered = false;
  return navigator.addFocusListener((route) => {
    const isOwn = route.title === title && sameId(route.props?.messageGroupId, messageGroupId());
    if (isOwn !== isCovered) return;
    isCovered = !isOwn;
    if (isCovered) events.onCovered();
    else events.onBackOnTop();
  });
}

/** Footer under a message list: busy while pages remain, "no more" on the last, "no data" for no pages. */
export function pageFooter(data: { page: number; total_page: number }): PagedListFooter {
  if (data.page < data.total_page) return 'loading';
  if (data.page === data.total_page) return 'noMore';
  if (data.total_page === 0) return 'noData';
  return 'none';
}

/** One line of text in a box 120 high, in place of rows. */
function EmptyBox({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.box} testID="message-list-empty">
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

/** The list's footer, texts and colours; a list without rows and pages says `noDataText` in the empty box. */
export function messageListLook(look: Look, footer: PagedListFooter, rowCount: number, noDataText: string) {
  const texts = look.texts.pages.MessageGroup;
  const colour = look.theme.styles.messageGroup.footerTextColor;
  const isEmpty = footer === 'noData' && rowCount === 0;
  return {
    footer: isEmpty ? 'none' : footer,
    refreshTitle: texts.refreshControlTitle,
    loadingText: texts.loadingText,
    noMoreText: texts.noMore,
    noDataText,
    ListEmptyComponent: isEmpty ? <EmptyBox text={noDataText} color={colour} /> : null,
    tintColor: colour,
    textColor: colour,
    initialNumToRender: PAGE_SIZE,
  } as const;
}

const styles = StyleSheet.create({
  box: { height: 120, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12 },
});
