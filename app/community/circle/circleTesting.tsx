// Test helpers of the circle screens: a list stand-in that also draws its header, and threads.
import type { ReactElement, ReactNode } from 'react';
import type { BbsThreadRow } from '../reducers/community';

export interface StandInListProps {
  data: readonly BbsThreadRow[];
  renderItem: (info: { item: BbsThreadRow; index: number; separators: Record<string, () => void> }) => ReactNode;
  keyExtractor: (item: BbsThreadRow, index: number) => string;
  onLoadMore?: () => void;
  onRefresh?: () => void;
  footer?: string;
  isRefreshing?: boolean;
  ListHeaderComponent?: ReactElement | null;
  testID?: string;
}

// Its end and its pull are buttons, so that what a screen does with them shows plainly.
export function PagedList(props: StandInListProps) {
  return (
    <div data-testid={props.testID}>
      {props.ListHeaderComponent ?? null}
      {props.data.map((item, index) => (
        <div key={props.keyExtractor(item, index)} data-testid="row">
          {props.renderItem({ item, index, separators: {} })}
        </div>
      ))}
      <button onClick={props.onLoadMore}>end</button>
      {props.onRefresh ? <button onClick={props.onRefresh}>pull</button> : null}
      <span data-testid="footer">{props.footer}</span>
      <span data-testid="refreshing">{props.isRefreshing ? 'yes' : 'no'}</span>
    </div>
  );
}

let nextId = 100;

/** A thread with `photos` pictures, by user `owner`. */
export function thread(fields: Partial<BbsThreadRow> & { photos?: number } = {}): BbsThreadRow {
  const { photos = 0, ...rest } = fields;
  const id = rest.id ?? nextId++;
  const urls = Array.from({ length: photos }, (_, i) => `http://pics.test/${id}-${i}.png`);
  return {
    id,
    owner_id: 2,
    owner_username: 'Mia Wang',
    content: `Thread ${id}`,
    url_title: '',
    url_thumbnail: '',
    url: '',
    create_date: 1790000000,
    likes: [],
    replies: [],
    images: { small: urls.map((u) => u.replace('.png', '-s.png')), original: urls },
    videos: [],
    ...rest,
  };
}

/** A successful thread page. */
export function threadPage(rows: BbsThreadRow[], page: number, total_page: number, extra: Record<string, unknown> = {}) {
  return {
    code: 'codes.kvl.bbs.thread.search.success',
    msg: { _: '' },
    data: { rows, page, total_page, page_size: 10, record_num: rows.length, owner_id: '', unread_only: 'N', unread_count: 0, ...extra },
  };
}
