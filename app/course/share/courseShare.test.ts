/*
 * Checks sharing outside the app in two layers: the key that goes into the shared link, and the
 * two flows that hand the link to WeChat or to the system sheet. The flows receive fake devices
 * and a request whose report and close are spies, so nothing leaves the test. What matters in them
 * is whether the share is reported and our sheet closed in each outcome: sent, cancelled, failed,
 * dismissed or not available.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerConfig } from '../../core/ServerConfig';
import { en } from '../../languages';
import { ShareUnavailableError, type ShareSheet } from '../../platform/share';
import { WeChatError, type WeChatSdk } from '../../platform/wechat';
import { shareKey, sharerKey, shareToOthers, shareToWeChat, type ShareDevices, type ShareRequest } from './courseShare';
import { sha256Hex } from './sha256';

const TOKEN = 'a'.repeat(40);
/**
 * Taken from the function under test, so the flow tests below pin how the link is put together and
 * leave the digest to the share key tests.
 */
const SHARER = sharerKey(TOKEN);

/**
 * By default WeChat is installed, sending succeeds and the system sheet is dismissed; a test
 * overrides just what it is about. The ?? keeps an explicit installed: false.
 */
function devices(overrides: { installed?: boolean; send?: () => Promise<void>; sheet?: ShareSheet['share'] } = {}) {
  // Both WeChat targets share this spy, so a test reads the message in one place whichever target
  // it used.
  const send = vi.fn(overrides.send ?? (async () => undefined));
  const wechat: WeChatSdk = {
    registerApp: async () => true,
    isWXAppInstalled: async () => overrides.installed ?? true,
    shareToTimeline: send,
    shareToSession: send,
  };
  const sheet = vi.fn(overrides.sheet ?? (async () => ({ action: 'dismissedAction' as const })));
  // satisfies checks the shape against ShareDevices but keeps the mock types, so tests can still
  // read toast.mock.
  const found = { wechat, share: { share: sheet }, alert: vi.fn(), toast: vi.fn() } satisfies ShareDevices;
  return { ...found, send, sheet };
}

/**
 * 255 is ff in hexadecimal, which shows both the base and the lower case in the expected link.
 */
function request(courseId: unknown = 255) {
  const report = vi.fn<() => void>();
  const close = vi.fn<() => void>();
  return { courseId, courseTitle: 'Safety', token: TOKEN, texts: en.pages.Course, report, close } satisfies ShareRequest;
}

describe('share key', () => {
  // The cases cover padding alone, a short text, a text that needs a second block, and a character
  // outside ASCII, whose digest depends on how the text is turned into bytes.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // Two blocks: the length spills into a second one.
    ['a'.repeat(56), 'b35439a4ac6f0948b6d6f9e3c6af0f5f590ce20f1bde7090ef7970686ec6738a'],
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
  ])('digest of %j', (text, hex) => {
    expect(sha256Hex(text)).toBe(hex);
  });

  it('holds nothing of the token, and differs per token', () => {
    // The digest has 64 hexadecimal digits, of which the key keeps the first 40. That fixed length
    // separates it from the course id that follows.
    expect(SHARER).toMatch(/^[0-9a-f]{40}$/);
    expect(SHARER).not.toContain(TOKEN.slice(0, 8));
    expect(sharerKey('b'.repeat(40))).not.toBe(SHARER);
  });

  // Zero is a valid id and must not be taken for a missing one. '12abc' fails the digits-only
  // pattern, -1 the lower bound, and undefined becomes NaN; all three give null instead of a
  // broken link.
  it.each([
    [255, `${SHARER}ff`],
    ['255', `${SHARER}ff`],
    [0, `${SHARER}0`],
    ['12abc', null],
    [-1, null],
    [undefined, null],
  ])('course %s', (id, expected) => {
    expect(shareKey(TOKEN, id)).toBe(expected);
  });
});

describe('WeChat', () => {
  it('sends the page of the share key, closes the sheet and reports at once', async () => {
    const d = devices();
    const r = request('255');
    // The id comes as text here: the cover is asked for with the decimal '255', while the page
    // carries ff.
    await shareToWeChat('session', r, d);
    expect(d.send).toHaveBeenCalledWith({
      type: 'news',
      title: 'I am learning a course on <Corlanwise>, and it is very interesting',
      description: 'Let us study together<<Safety>>',
      thumbImage: ServerConfig.getCourseCover('255'),
      webpageUrl: ServerConfig.getCourseShareUrl(`${SHARER}ff`),
    });
    expect(r.close).toHaveBeenCalledTimes(1);
    expect(r.report).toHaveBeenCalledTimes(1);
    expect(d.toast).not.toHaveBeenCalled();
  });

  // The missing app is noticed before the message is built, and the early return skips both close
  // and report, so the user can still pick another way to share.
  it('without WeChat only says so: the sheet stays and nothing is reported', async () => {
    const d = devices({ installed: false });
    const r = request();
    await shareToWeChat('timeline', r, d);
    expect(d.alert).toHaveBeenCalledWith('', 'Can not share to Wechat because Wechat is not installed', [{ text: 'Ok' }]);
    expect(d.send).not.toHaveBeenCalled();
    expect(r.close).not.toHaveBeenCalled();
    expect(r.report).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancel shows nothing', -2, []],
    ['a failure shows its code', -3, ['Sharing failed, code=-3']],
  ])('%s; the share still counts', async (_case, code, toasts) => {
    // The rejection is created when send is called. By the time it is caught, close and report
    // have already run, which is why the share counts in both cases.
    const d = devices({ send: () => Promise.reject(new WeChatError(code)) });
    const r = request();
    await shareToWeChat('timeline', r, d);
    expect(d.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(r.report).toHaveBeenCalledTimes(1);
  });
});

describe('system sheet', () => {
  it('reports the share even when the user dismisses the sheet, then closes ours', async () => {
    const d = devices();
    const r = request(255);
    // The default sheet resolves as dismissed. That result is not looked at: the report goes out
    // before the sheet is awaited, and ours closes after it.
    await shareToOthers(r, d);
    const page = ServerConfig.getCourseShareUrl(`${SHARER}ff`);
    // The message ends with the page address, joined without a space, and url repeats it.
    // objectContaining leaves the excluded activity types unchecked.
    expect(d.sheet).toHaveBeenCalledWith(
      {
        message: `I am learning a course on <Corlanwise>, and it is very interesting Let us study together<<Safety>>${page}`,
        url: page,
        title: 'I am learning a course on <Corlanwise>, and it is very interesting',
      },
      expect.objectContaining({ dialogTitle: 'Forward', tintColor: 'green' }),
    );
    expect(r.report).toHaveBeenCalledTimes(1);
    expect(r.close).toHaveBeenCalledTimes(1);
  });

  it('closes ours when no sheet can be shown', async () => {
    // The rejection is swallowed, so the call still resolves and reaches close; the report was
    // made before the wait and stands.
    const d = devices({ sheet: () => Promise.reject(new ShareUnavailableError('none')) });
    const r = request();
    await shareToOthers(r, d);
    expect(r.report).toHaveBeenCalledTimes(1);
    expect(r.close).toHaveBeenCalledTimes(1);
  });
});
