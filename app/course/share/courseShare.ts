// Sharing a course outside the app: to WeChat (Moments or a chat) and through the system sheet.
import { ServerConfig } from '../../core/ServerConfig';
import type { LanguagePack } from '../../languages/LanguagePack';
import { alert as alertHost, type AlertButton } from '../../platform/alert';
import { share as systemShare, type ShareSheet } from '../../platform/share';
import { Toast } from '../../platform/toast';
import { wechat as wechatSdk, weChatErrorCode, WECHAT_ERROR_USER_CANCEL, type WeChatSdk } from '../../platform/wechat';
import { sha256Hex } from './sha256';

type CourseTexts = LanguagePack['pages']['Course'];

/** A course id as a whole number; a link hands it over as decimal text. */
export function courseNumber(courseId: unknown): number | null {
  const n =
    typeof courseId === 'number' ? courseId : typeof courseId === 'string' && /^\d+$/.test(courseId.trim()) ? Number(courseId.trim()) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/**
 * Who shared, without the token itself: a link is shown and forwarded, and the token would sign
 * its reader in as the sharer. The service finds the sharer by the same digest of live tokens.
 */
export function sharerKey(token: string): string {
  return sha256Hex(`corlanwise-share:${token}`).slice(0, 40);
}

/** What the service's share page expects: the sharer's key, then the course id in lower-case hexadecimal. */
export function shareKey(token: string, courseId: unknown): string | null {
  const id = courseNumber(courseId);
  return id === null ? null : sharerKey(token) + id.toString(16);
}

export interface ShareWords {
  title: string;
  description: string;
}

export function shareWords(texts: CourseTexts, appName: string, courseTitle: string | undefined): ShareWords {
  const title = courseTitle ?? '';
  return {
    title: `${texts.shareToWeChatHint1}<${appName}>${texts.shareToWeChatHint2}`,
    description: `${texts.shareToWeChatHint3}<<${title}>>`,
  };
}

export interface ShareRequest {
  courseId: unknown;
  courseTitle: string | undefined;
  token: string;
  texts: CourseTexts;
  /** Reports the share to the service. */
  report: () => void;
  /** Closes the share sheet. */
  close: () => void;
}

export interface ShareDevices {
  wechat: WeChatSdk;
  share: ShareSheet;
  alert: (title: string, message: string, buttons: AlertButton[]) => void;
  toast: (text: string) => void;
}

export const deviceSharing: ShareDevices = {
  wechat: wechatSdk,
  share: systemShare,
  alert: (title, message, buttons) => alertHost.alert(title, message, buttons),
  toast: (text) => Toast.show(text),
};

/** The page a shared link opens, or null when the course has no id to share. */
function sharedPage(request: ShareRequest): string | null {
  const key = shareKey(request.token, request.courseId);
  return key === null ? null : ServerConfig.getCourseShareUrl(key);
}

/** Sends the course to WeChat Moments or a chat; the sheet stays open only when WeChat is missing. */
export async function shareToWeChat(
  to: 'timeline' | 'session',
  request: ShareRequest,
  devices: ShareDevices = deviceSharing,
): Promise<void> {
  const { texts } = request;
  const page = sharedPage(request);
  if (page === null) {
    request.close();
    return;
  }
  const isInstalled = await devices.wechat.isWXAppInstalled().catch(() => false);
  if (!isInstalled) {
    devices.alert('', texts.alertInstallWechat, [{ text: texts.btnTextOk }]);
    return;
  }
  const words = shareWords(texts, ServerConfig.appName, request.courseTitle);
  const message = {
    type: 'news' as const,
    title: words.title,
    description: words.description,
    thumbImage: ServerConfig.getCourseCover(String(courseNumber(request.courseId))),
    webpageUrl: page,
  };
  const sent = to === 'timeline' ? devices.wechat.shareToTimeline(message) : devices.wechat.shareToSession(message);
  // The outcome is not awaited: the sheet closes and the share counts at once.
  request.close();
  request.report();
  try {
    await sent;
  } catch (error) {
    const code = weChatErrorCode(error);
    if (code !== WECHAT_ERROR_USER_CANCEL) devices.toast(`${texts.toastSharingFailed}, code=${code}`);
  }
}

/** Hands the course to the system share sheet; the share counts whatever the user does there. */
export async function shareToOthers(request: ShareRequest, devices: ShareDevices = deviceSharing): Promise<void> {
  const page = sharedPage(request);
  if (page === null) {
    request.close();
    return;
  }
  const words = shareWords(request.texts, ServerConfig.appName, request.courseTitle);
  const shown = devices.share.share(
    { message: `${words.title} ${words.description}${page}`, url: page, title: words.title },
    {
      dialogTitle: request.texts.dialogShareTitle,
      excludedActivityTypes: ['com.tencent.mm.ui.tools.ShareImgUI', 'com.tencent.mm.ui.tools.ShareToTimeLineUI'],
      tintColor: 'green',
    },
  );
  request.report();
  try {
    await shown;
  } catch {
    // A sheet that could not be shown only closes ours.
  }
  request.close();
}
