// The parts of a circle thread that the circle and a learner's home page both draw: the text,
// link card, video cover, pictures, the Like and Comment pop-up and the likes and replies box.
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { useTexts, useTheme } from '../../core/look';
import { getControlNames } from '../../core/ThemeLanguageManager';
import { CachedImage, imageCache } from '../../platform/imageCache';
import type { PagedListFooter } from '../../platform/pagedList';
import type { Picture } from '../../themes/ThemeTable';
import { FoldableText } from '../FoldableText';
import type { Id } from '../../core/read';
import type { CommunityState } from '../reducers/community';
import type { BbsLike, BbsReply, BbsThreadRow } from '../records';

export const NO_BREAK_SPACE = '\u00A0';

/** The circle redraws this long after a picture's size has come in. */
export const SIZE_REDRAW_MS = 10;

export interface Size {
  width: number;
  height: number;
}

/** Sizes of a thread's single picture and of its video cover, once known. */
export interface ThreadSizes {
  photo?: Size;
  video?: Size;
}

/** Colours a thread row reads; the circle's and the learner page's groups both carry them. */
export interface ThreadColours {
  contentColor: string;
  rowDataUrlBgColor: string;
  rowDataUrlTextColor: string;
  delTextColor: string;
  toggleCommentBarIcon: string;
  likeRepliesBgColor: string;
  likeRepliesLineColor: string;
  likeIcon: string;
  likeRepliesUserColor: string;
  repliesTextColor: string;
  borderTopColor: string;
}

/** Width of the Like and Comment pop-up: the English and Japanese labels need more room. */
export function commentBarWidth(language: string): number {
  if (language === 'zh') return 135;
  if (language === 'en' || language === 'ja') return 170;
  return 130;
}

/** The footer under a thread list, from its paging: "Loading..." alone before the first page. */
export function circleFooter(page: number, pages: number): PagedListFooter {
  if (page < pages) return 'loading';
  return page === 0 ? 'noData' : 'noMore';
}

export const threadKey = (item: BbsThreadRow) => String(item.id);

/** A thread list's rows, paging flags, footer and its texts, from the community slice. */
export function threadListPaging(
  slice: Pick<CommunityState, 'threads' | 'isLoading' | 'isLoadingMore' | 'page' | 'pages'>,
  texts: { refreshControlTitle: string; loadingText: string; noMore: string },
) {
  const { threads, isLoading, isLoadingMore, page, pages } = slice;
  return {
    data: threads,
    keyExtractor: threadKey,
    isRefreshing: isLoading,
    isLoadingMore,
    hasMore: page < pages,
    footer: circleFooter(page, pages),
    refreshTitle: texts.refreshControlTitle,
    loadingText: texts.loadingText,
    noMoreText: texts.noMore,
    noDataText: texts.loadingText,
    // A thread with pictures costs about a frame to draw on a slow phone: two a step as the list moves.
    movingBatch: 2,
  } as const;
}

/** The side of a picture cell for a window `width` wide. */
export function pictureCell(width: number): number {
  return (width - 90) / 3;
}

/** A natural size brought within `limit` on its longer side, the ratio kept; smaller stays. */
export function fitWithin(size: Size, limit: number): Size {
  const { width: w, height: h } = size;
  if (w > h) {
    const width = Math.min(w, limit);
    return { width, height: (width * h) / w };
  }
  const height = Math.min(h, limit);
  return { width: (height * w) / h, height };
}

/** Whether a reply names an addressee. */
export function hasAddressee(reply: BbsReply): boolean {
  const to = reply.to_user_id;
  return to !== undefined && to !== '' && to !== 0;
}

/** The thumbnails and full-size addresses of a thread's pictures. */
export function picturesOf(thread: BbsThreadRow): { small: string[]; original: string[] } {
  return { small: thread.images?.small ?? [], original: thread.images?.original ?? [] };
}

const NO_SIZES: ThreadSizes = Object.freeze({});

/**
 * Picture sizes asked of the image cache once per thread and kept for the screen's life; each
 * arrival redraws the screen a moment later.
 */
export class PictureSizes {
  private readonly asked = new Set<string>();
  private readonly sizes = new Map<string, ThreadSizes>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private isDisposed = false;

  constructor(
    private readonly onChange: () => void,
    private readonly getSize: (url: string) => Promise<Size | null> = (url) => imageCache.getSize(url),
  ) {}

  /** The same object until a size of the thread comes in, so a memoised row can skip its drawing. */
  of(threadId: Id): ThreadSizes {
    return this.sizes.get(String(threadId)) ?? NO_SIZES;
  }

  ask(thread: BbsThreadRow): void {
    const id = String(thread.id);
    if (this.asked.has(id)) return;
    this.asked.add(id);
    const { small, original } = picturesOf(thread);
    const cover = thread.videos?.[0]?.cover;
    if (cover !== undefined && cover !== '') this.fetch(id, 'video', cover);
    if (original.length === 1 && small[0] !== undefined) this.fetch(id, 'photo', small[0]);
  }

  dispose(): void {
    this.isDisposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private fetch(id: string, kind: keyof ThreadSizes, url: string) {
    void this.getSize(url).then((size) => {
      if (!size || this.isDisposed) return;
      this.sizes.set(id, { ...this.sizes.get(id), [kind]: size });
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (!this.isDisposed) this.onChange();
      }, SIZE_REDRAW_MS);
      this.timers.add(timer);
    });
  }
}

/**
 * The screen's picture sizes and a count of the redraws they asked for, which a list hands on as
 * extra data; the sizes' timers go with the screen.
 */
export function usePictureSizes(): [PictureSizes, number] {
  const [drawn, setDrawn] = useState(0);
  const [sizes] = useState(() => new PictureSizes(() => setDrawn((n) => n + 1)));
  useEffect(() => () => sizes.dispose(), [sizes]);
  return [sizes, drawn];
}

interface FallbackImageProps {
  uri: string;
  fallback: Picture;
  style: object;
  resizeMode: 'cover' | 'contain' | 'stretch';
  testID?: string;
}

/** A remote picture with the theme's picture while it loads and in place of one that fails. */
function FallbackImage({ uri, fallback, style, resizeMode, testID }: FallbackImageProps) {
  const [isBroken, setIsBroken] = useState(false);
  if (isBroken || uri === '') return <Image source={fallback} style={style} resizeMode="cover" testID={testID} />;
  return (
    <CachedImage
      source={{ uri }}
      defaultSource={fallback}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      onError={() => setIsBroken(true)}
    />
  );
}

export interface ThreadContentProps {
  thread: BbsThreadRow;
  /** The picture cell C. */
  cell: number;
  sizes: ThreadSizes;
  colours: ThreadColours;
  toLink: (url: string) => void;
  toPhotoViewer: (urls: string[], index: number) => void;
  showVideo: (url: string, duration: number, title: string) => void;
}

/** The thread's text, link card, first video and pictures; drawn again only when its props or the look change. */
export const ThreadContent = memo(function ThreadContent({
  thread,
  cell,
  sizes,
  colours,
  toLink,
  toPhotoViewer,
  showVideo,
}: ThreadContentProps) {
  const { images } = useTheme();
  const picture = images.community.defaultIcon;
  return (
    <View>
      {thread.content ? (
        <View style={{ marginTop: 2 }}>
          <FoldableText text={thread.content} fontSize={14} testID={`thread-text-${thread.id}`} />
        </View>
      ) : null}
      <ThreadLink thread={thread} colours={colours} toLink={toLink} fallback={images.course.course_cover_default} />
      <ThreadVideo thread={thread} cell={cell} sizes={sizes} showVideo={showVideo} fallback={picture} />
      <ThreadPhotos thread={thread} cell={cell} sizes={sizes} toPhotoViewer={toPhotoViewer} fallback={picture} />
    </View>
  );
});

type PartProps<K extends keyof ThreadContentProps> = Pick<ThreadContentProps, K> & { fallback: Picture };

function ThreadLink({ thread, colours, toLink, fallback }: PartProps<'thread' | 'colours' | 'toLink'>) {
  if (!thread.url_title) return null;
  const thumbnail = thread.url_thumbnail ?? '';
  return (
    <Pressable
      role="link"
      testID={`thread-link-${thread.id}`}
      style={[styles.link, { backgroundColor: colours.rowDataUrlBgColor }]}
      onPress={() => toLink(thread.url ?? '')}
    >
      {thumbnail !== '' ? <FallbackImage uri={thumbnail} fallback={fallback} style={styles.linkThumb} resizeMode="cover" /> : null}
      <Text numberOfLines={2} style={[styles.linkTitle, { color: colours.rowDataUrlTextColor }]}>
        {thread.url_title}
      </Text>
    </Pressable>
  );
}

function ThreadVideo({ thread, cell, sizes, showVideo, fallback }: PartProps<'thread' | 'cell' | 'sizes' | 'showVideo'>) {
  const video = thread.videos?.[0];
  if (!video) return null;
  const box = 2 * cell;
  const shown = sizes.video ? fitWithin(sizes.video, box) : { width: box, height: box };
  return (
    <Pressable
      role="button"
      aria-label={getControlNames().video}
      testID={`thread-video-${thread.id}`}
      style={[styles.media, shown]}
      onPress={() => showVideo(video.url ?? '', video.video_seconds ?? 0, '')}
    >
      <FallbackImage uri={video.cover ?? ''} fallback={fallback} style={shown} resizeMode="contain" />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
        <Icon name="play-circle-o" size={60} color="#c8c8c8" />
      </View>
    </Pressable>
  );
}

function ThreadPhotos({ thread, cell, sizes, toPhotoViewer, fallback }: PartProps<'thread' | 'cell' | 'sizes' | 'toPhotoViewer'>) {
  const { small, original } = picturesOf(thread);
  if (original.length === 0) return null;
  if (original.length === 1) {
    const shown = sizes.photo ? fitWithin(sizes.photo, 2 * cell) : { width: cell, height: cell };
    return (
      <Pressable role="button" testID={`thread-photo-${thread.id}-0`} style={styles.media} onPress={() => toPhotoViewer(original, 0)}>
        <FallbackImage uri={small[0] ?? ''} fallback={fallback} style={shown} resizeMode="contain" testID={`thread-single-${thread.id}`} />
      </Pressable>
    );
  }
  const side = cell - 6;
  const perRow = original.length === 4 ? 2 : 3;
  const rows: number[][] = [];
  original.forEach((_, i) => {
    if (i % perRow === 0) rows.push([]);
    rows[rows.length - 1].push(i);
  });
  return (
    <View style={styles.media} testID={`thread-photos-${thread.id}`}>
      {rows.map((row, r) => (
        <View key={r} style={styles.tileRow} testID={`thread-photo-row-${thread.id}`}>
          {row.map((i) => (
            <Pressable
              key={i}
              role="button"
              testID={`thread-photo-${thread.id}-${i}`}
              style={styles.tile}
              onPress={() => toPhotoViewer(original, i)}
            >
              <FallbackImage uri={small[i] ?? original[i]} fallback={fallback} style={{ width: side, height: side }} resizeMode="cover" />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

export interface CommentBarProps {
  threadId: Id;
  praise: string;
  evaluate: string;
  onLike: () => void;
  onComment: () => void;
}

/** The Like and Comment pop-up beside a thread's comment toggle. */
export function CommentBar({ threadId, praise, evaluate, onLike, onComment }: CommentBarProps) {
  const theme = useTheme();
  const texts = useTexts();
  const images = theme.images.community;
  const colours = theme.styles.community;
  return (
    <View
      testID={`thread-bar-${String(threadId)}`}
      style={[styles.bar, { width: commentBarWidth(texts.name), backgroundColor: colours.modalBgColor }]}
    >
      <Pressable role="button" testID={`thread-like-${String(threadId)}`} style={styles.barItem} onPress={onLike}>
        <Image source={images.courseHeartIcon} style={styles.barIcon} />
        <Text style={[styles.barText, { color: colours.modalTextColor }]}>{NO_BREAK_SPACE + praise}</Text>
      </Pressable>
      <View style={[styles.barDivider, { backgroundColor: colours.modalLineColor }]} />
      <Pressable role="button" testID={`thread-comment-${String(threadId)}`} style={styles.barItem} onPress={onComment}>
        <Image source={images.courseMsgIcon} style={styles.barIcon} />
        <Text style={[styles.barText, { color: colours.modalTextColor }]}>{NO_BREAK_SPACE + evaluate}</Text>
      </Pressable>
    </View>
  );
}

export interface ThreadBarProps {
  threadId: Id;
  /** What stands first on the line (the circle's posting time). */
  leading?: ReactNode;
  isOwn: boolean;
  isBarOpen: boolean;
  texts: { deleteArticle: string; praise: string; evaluate: string };
  colours: ThreadColours;
  onDelete: () => void;
  onToggle: () => void;
  onLike: () => void;
  onComment: () => void;
}

/** The line under a thread: Delete on own threads, the comment toggle and its pop-up. */
export function ThreadBar({ threadId, leading, isOwn, isBarOpen, texts, colours, onDelete, onToggle, onLike, onComment }: ThreadBarProps) {
  const id = String(threadId);
  return (
    <View style={styles.threadBar}>
      {leading}
      {isOwn ? (
        <Text role="button" testID={`thread-delete-${id}`} style={[styles.delete, { color: colours.delTextColor }]} onPress={onDelete}>
          {texts.deleteArticle}
        </Text>
      ) : null}
      <View style={styles.spacer} />
      {isBarOpen ? (
        <CommentBar threadId={threadId} praise={texts.praise} evaluate={texts.evaluate} onLike={onLike} onComment={onComment} />
      ) : null}
      <Pressable role="button" aria-label={texts.evaluate} testID={`thread-toggle-${id}`} style={styles.toggle} onPress={onToggle}>
        <Icon name="commenting-o" size={20} color={colours.toggleCommentBarIcon} />
      </Pressable>
    </View>
  );
}

export interface FeedbackProps {
  thread: BbsThreadRow;
  colours: ThreadColours;
  replyTo: string;
  onLiker: (like: BbsLike) => void;
  onReply: (reply: BbsReply) => void;
}

/** The likes and replies of a thread, under a small upward pointer; nothing when it has none. */
export function Feedback({ thread, colours, replyTo, onLiker, onReply }: FeedbackProps) {
  const likes = thread.likes ?? [];
  const replies = thread.replies ?? [];
  if (likes.length === 0 && replies.length === 0) return null;
  return (
    <View testID={`thread-feedback-${thread.id}`}>
      <Icon name="caret-up" size={20} color={colours.likeRepliesBgColor} style={styles.caret} />
      <View style={[styles.feedback, { backgroundColor: colours.likeRepliesBgColor }]}>
        {likes.length > 0 ? (
          <Text style={styles.likes} testID={`thread-likes-${thread.id}`}>
            <Icon name="heart-o" size={13} color={colours.likeIcon} />{' '}
            {likes.map((like, i) => (
              <Text key={i}>
                {i > 0 ? <Text style={{ color: colours.repliesTextColor }}>{', '}</Text> : null}
                <Text role="link" style={{ color: colours.likeRepliesUserColor }} onPress={() => onLiker(like)}>
                  {like.username ?? ''}
                </Text>
              </Text>
            ))}
          </Text>
        ) : null}
        {likes.length > 0 && replies.length > 0 ? <View style={[styles.line, { backgroundColor: colours.likeRepliesLineColor }]} /> : null}
        {replies.map((reply, i) => (
          <Text
            key={i}
            role="button"
            testID={`thread-reply-${thread.id}-${i}`}
            style={[styles.reply, { color: colours.repliesTextColor }]}
            onPress={() => onReply(reply)}
          >
            <Text style={{ color: colours.likeRepliesUserColor }}>{reply.username ?? ''}</Text>
            {hasAddressee(reply) ? (
              <>
                {replyTo}
                <Text style={{ color: colours.likeRepliesUserColor }}>{reply.to_username ?? ''}</Text>
              </>
            ) : null}
            {':' + (reply.content ?? '')}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', padding: 5, marginTop: 6 },
  linkThumb: { width: 40, height: 26, marginRight: 6 },
  linkTitle: { flex: 1, fontSize: 13 },
  media: { marginTop: 6 },
  tileRow: { flexDirection: 'row' },
  tile: { margin: 2 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 35, borderRadius: 4, marginRight: 4 },
  barItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 35 },
  barIcon: { width: 16, height: 16 },
  barText: { fontSize: 13 },
  barDivider: { width: 1, height: 20 },
  threadBar: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 40 },
  delete: { fontSize: 12, marginLeft: 12 },
  spacer: { flex: 1 },
  toggle: { width: 46, height: 40, alignItems: 'center', justifyContent: 'center' },
  caret: { marginLeft: 10, marginBottom: -8, lineHeight: 20 },
  feedback: { paddingHorizontal: 8, paddingVertical: 5 },
  likes: { fontSize: 13, lineHeight: 20 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: 3 },
  reply: { fontSize: 13, lineHeight: 20 },
});
