// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMMUNITY_ASSETS } from './community';
import { serviceForFile } from '../serviceTesting';

const { service, post, tokenOf } = serviceForFile();

/**
 * Read while the file loads, so a missing picture stops the whole file, whereas the service itself
 * puts up with a missing picture folder.
 */
const picture = readFileSync(join(COMMUNITY_ASSETS, 'photo-1-s.png'));
// The first bytes of a WebM file are enough for the service to know it.
const webm = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(64, 1)]);

/**
 * An undefined `url` leaves the form part out, while an empty string sends an empty part; the
 * service must take both. The request sets no content type itself, because `fetch` has to add the
 * multipart boundary.
 */
async function postThread(token: string, content: string, url: string | undefined, files: Array<[Buffer, string]> = []) {
  const form = new FormData();
  form.append('access_token', token);
  form.append('board_id', '1');
  form.append('content', content);
  if (url !== undefined) form.append('url', url);
  // The service accepts and orders files by the field names `file0`, `file1` and so on. The
  // neutral type sent with them makes it judge by the bytes.
  files.forEach(([data, name], i) => form.append(`file${i}`, new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }), name));
  const response = await fetch(service().url + 'api/v1/bbs/thread/post', { method: 'POST', body: form });
  // Refusals also answer with HTTP 200; the outcome is in `code`.
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * A non-empty `last_id` makes the search return that one thread, so its place in the list does not
 * matter. The result is undefined when the thread does not exist.
 */
async function threadById(token: string, id: number) {
  return (
    await post('api/v1/bbs/thread/search', {
      access_token: token,
      board_id: '1',
      page: 1,
      page_size: 1,
      last_id: id,
      owner_id: '',
      unread_only: 'N',
    })
  ).data.rows[0];
}

describe('circle posts', () => {
  it('takes a text with a link, photos or one video, and serves the uploads back as plain GETs', async () => {
    const token = await tokenOf(18);
    // The title expected below comes from the seeded course with id 2, not from the request.
    const text = await postThread(token, 'Hello circle', 'corlanwise://localhost/course?id=2');
    expect(text.code).toBe('codes.kvl.bbs.thread.post.success');
    expect(await threadById(token, text.data.id)).toMatchObject({
      owner_id: 18,
      content: 'Hello circle',
      url_title: 'Effective Communication',
      images: { small: [], original: [] },
      videos: [],
    });

    const photos = await postThread(token, '', undefined, [
      [picture, 'a.png'],
      [picture, 'b.png'],
    ]);
    const withPhotos = await threadById(token, photos.data.id);
    expect(withPhotos.images.original).toHaveLength(2);
    // Fetched without a token, as an image element would do it.
    const served = await fetch(withPhotos.images.original[1]);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);

    // The name says MP4 but the bytes are WebM; the post is accepted because the name is not
    // consulted.
    const video = await postThread(token, 'My clip', '', [[webm, 'corlanwise-video.mp4']]);
    const withVideo = await threadById(token, video.data.id);
    expect(withVideo.videos).toEqual([
      expect.objectContaining({ url: expect.stringContaining('api/v1/bbs/file/'), cover: expect.stringContaining('cover-video-default') }),
    ]);
    // Bytes 0 to 3 are a part of the file, so the answer is 206 rather than 200.
    const part = await fetch(withVideo.videos[0].url, { headers: { range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
  });

  // Ten photos use `file0` to `file9`, which are all valid field names, so it is the limit of nine
  // that refuses them. An empty file list passes the file checks and is caught by the later test
  // for an empty post.
  it.each([
    ['ten photos', Array.from({ length: 10 }, () => [picture, 'p.png'] as [Buffer, string]), 'codes.kvl.bbs.thread.post.bad_file'],
    ['a file that is no picture', [[Buffer.from('<script>'), 'x.png']] as Array<[Buffer, string]>, 'codes.kvl.bbs.thread.post.bad_file'],
    [
      'a video beside a photo',
      [
        [webm, 'v.mp4'],
        [picture, 'p.png'],
      ] as Array<[Buffer, string]>,
      'codes.kvl.bbs.thread.post.bad_file',
    ],
    ['nothing at all', [], 'codes.kvl.bbs.thread.post.empty'],
  ])('refuses %s with a message', async (_case, files, code) => {
    const answer = await postThread(await tokenOf(18), '', '', files);
    expect(answer.code).toBe(code);
    expect(answer.msg._).not.toBe('');
  });

  it('refuses a guest and an unknown token', async () => {
    // A token without a user and a token the service does not know are told apart by their codes.
    expect((await postThread(await tokenOf(), 'x', '')).code).toBe('codes.kvl.common.need_login');
    expect((await postThread('no-such-token', 'x', '')).code).toBe('codes.kvl.common.no_token');
  });
});

describe('unread threads', () => {
  it('lists the own threads with news from others once, then counts none', async () => {
    // Lucas Meyer (10): every seeded thread of his has likes or replies by others.
    const token = await tokenOf(10);
    const list = (unread_only: string, page = 1) =>
      post('api/v1/bbs/thread/search', { access_token: token, board_id: '1', page, page_size: 2, owner_id: '', last_id: '', unread_only });
    // Listing with `N` counts the unread threads but does not mark them seen, so the three are
    // still there for the next call.
    const before = await list('N');
    expect(before.data).toMatchObject({ unread_count: 3, unread_only: 'N', owner_id: '' });
    const first = await list('Y');
    // The count is already 0 because the first unread page marks everything seen before counting.
    // Three threads at two per page make two pages.
    expect(first.data).toMatchObject({ unread_only: 'Y', unread_count: 0, total_page: 2 });
    const second = await list('Y', 2);
    // The second page still has its thread although nothing is unread by then. Newest first, the
    // pages are 23 and 17, then 11.
    expect([...first.data.rows, ...second.data.rows].map((r: { id: number }) => r.id)).toEqual([23, 17, 11]);
    // A new reply by someone else makes one thread unread again.
    await post('api/v1/bbs/thread/reply', { access_token: await tokenOf(13), thread_id: 17, content: 'Nice lamp.', to_user_id: '' });
    expect((await list('N')).data.unread_count).toBe(1);
  });
});
