// Messages every module may answer with.
import type { Lang, Texts } from './api';

/**
 * `satisfies` checks each entry against `Texts` yet keeps the exact keys in the type of `COMMON`,
 * so a misspelt message name fails to compile. Annotating it as a `Record` would lose that.
 */
export const COMMON = {
  noToken: {
    en: 'Your session has expired, please sign in again.',
    zh: '登录已过期，请重新登录。',
    ja: 'セッションの有効期限が切れました。もう一度ログインしてください。',
  },
  invalidClient: {
    en: 'This app is not recognised by the service.',
    zh: '服务无法识别此应用。',
    ja: 'このアプリはサービスに認識されていません。',
  },
  needLogin: {
    en: 'Please sign in first.',
    zh: '请先登录。',
    ja: '先にログインしてください。',
  },
  noPermission: {
    en: 'No permission.',
    zh: '没有权限。',
    ja: '権限がありません。',
  },
  badRequest: {
    en: 'The request could not be read.',
    zh: '无法读取请求。',
    ja: 'リクエストを読み取れませんでした。',
  },
  notFound: {
    en: 'No such operation.',
    zh: '没有此操作。',
    ja: 'そのような操作はありません。',
  },
  failed: {
    en: 'The operation failed.',
    zh: '操作失败。',
    ja: '操作に失敗しました。',
  },
  serverError: {
    en: 'The service met an error, please retry later.',
    zh: '服务出错，请稍后重试。',
    ja: 'サービスでエラーが発生しました。後でもう一度お試しください。',
  },
} satisfies Record<string, Texts>;

/** The language the service answers in: en, zh or ja by the code's first part, English otherwise. */
export function reduceLang(value: unknown): Lang {
  // Anything but a string is accepted and ends up as English. Case is levelled too: `ZH-Hant-TW`
  // gives `zh`.
  const code = typeof value === 'string' ? value.split('-')[0].toLowerCase() : '';
  // The comparisons narrow `code` to the literals, so it needs no cast; `fr-CA` matches neither
  // and gives `en`.
  return code === 'zh' || code === 'ja' ? code : 'en';
}
