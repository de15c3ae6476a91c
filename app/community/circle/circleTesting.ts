// Test helpers of the circle screens: threads and their pages.
import type { BbsThreadRow } from '../records';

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
