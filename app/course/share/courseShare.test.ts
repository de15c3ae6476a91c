import { describe, expect, it, vi } from 'vitest';
import { ServerConfig } from '../../core/ServerConfig';
import { en } from '../../languages';
import { ShareUnavailableError, type ShareSheet } from '../../platform/share';
import { WeChatError, type WeChatSdk } from '../../platform/wechat';
import { shareKey, shareToOthers, shareToWeChat, type ShareDevices, type ShareRequest } from './courseShare';

const TOKEN = 'a'.repeat(40);

function devices(overrides: { installed?: boolean; send?: () => Promise<void>; sheet?: ShareSheet['share'] } = {}) {
  const send = vi.fn(overrides.send ?? (async () => undefined));
  const wechat: WeChatSdk = {
    registerApp: async () => true,
    isWXAppInstalled: async () => overrides.installed ?? true,
    shareToTimeline: send,
    shareToSession: send,
  };
  const sheet = vi.fn(overrides.sheet ?? (async () => ({ action: 'dismissedAction' as const })));
  const found = { wechat, share: { share: sheet }, alert: vi.fn(), toast: vi.fn() } satisfies ShareDevices;
  return { ...found, send, sheet };
}

function request(courseId: unknown = 255) {
  const report = vi.fn<() => void>();
  const close = vi.fn<() => void>();
  return { courseId, courseTitle: 'Safety', token: TOKEN, texts: en.pages.Course, report, close } satisfies ShareRequest;
}

describe('share key', () => {
  it.each([
    [255, `${TOKEN}ff`],
    ['255', `${TOKEN}ff`],
    [0, `${TOKEN}0`],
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
    await shareToWeChat('session', r, d);
    expect(d.send).toHaveBeenCalledWith({
      type: 'news',
      title: 'I am learning a course on <Corlanwise>, and it is very interesting',
      description: 'Let us study together<<Safety>>',
      thumbImage: ServerConfig.getCourseCover('255'),
      webpageUrl: ServerConfig.getCourseShareUrl(`${TOKEN}ff`),
    });
    expect(r.close).toHaveBeenCalledTimes(1);
    expect(r.report).toHaveBeenCalledTimes(1);
    expect(d.toast).not.toHaveBeenCalled();
  });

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
    await shareToOthers(r, d);
    const page = ServerConfig.getCourseShareUrl(`${TOKEN}ff`);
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
    const d = devices({ sheet: () => Promise.reject(new ShareUnavailableError('none')) });
    const r = request();
    await shareToOthers(r, d);
    expect(r.report).toHaveBeenCalledTimes(1);
    expect(r.close).toHaveBeenCalledTimes(1);
  });
});
