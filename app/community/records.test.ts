/*
 * Feeds hand-written service answers to the two page readers and compares the typed pages that
 * come out, covering both values that get converted and entries that get dropped.
 */
import { describe, expect, it } from 'vitest';
import { msgPageRecord, threadPageRecord } from './records';

describe('the circle and message readers', () => {
  it('reads a thread page: rows without an id go, a reply to the thread keeps its empty addressee, the filters read as text', () => {
    const page = threadPageRecord({
      page: '1',
      total_page: 2,
      owner_id: 3,
      unread_only: 'N',
      unread_count: '2',
      rows: [
        { content: 'no id' },
        {
          id: 4,
          owner_id: 3,
          content: 7,
          likes: [{ user_id: 5, username: 'Mia' }, { username: 'nobody' }],
          replies: [{ user_id: 5, to_user_id: '', to_username: '', content: 'Hi' }],
          images: { small: ['s.png', null], original: ['o.png'] },
          videos: [{ cover: 'c.png', url: 'v.mp4', video_seconds: 'long' }],
        },
      ],
    });
    // The page's owner_id is read as text, so 3 becomes '3', while the counts are read as numbers,
    // so '2' becomes 2.
    expect(page).toMatchObject({ page: 1, total_page: 2, owner_id: '3', unread_only: 'N', unread_count: 2 });
    // A row's owner_id is read as an id and stays the number 3. The unreadable video_seconds costs
    // only that member, not its video; toEqual would also accept it as undefined.
    expect(page?.rows).toEqual([
      {
        id: 4,
        owner_id: 3,
        content: '7',
        likes: [{ user_id: 5, username: 'Mia' }],
        replies: [{ user_id: 5, to_user_id: '', to_username: '', content: 'Hi' }],
        images: { small: ['s.png'], original: ['o.png'] },
        videos: [{ cover: 'c.png', url: 'v.mp4' }],
      },
    ]);
  });

  // Without rows the whole page is undefined, even though its group_id is readable.
  it.each([
    ['a page without rows', { group_id: 1 }, undefined],
    ['a page of messages', { group_id: '*', rows: [{ id: 2, url: '' }, { content: 'x' }] }, { group_id: '*', rows: [{ id: 2, url: '' }] }],
  ])('%s', (_, data, expected) => {
    expect(msgPageRecord(data)).toEqual(expected);
  });
});
