import type { LanguageCode } from './LanguagePack';

// Names a screen reader says for the controls that show only a picture. They sit beside the
// language packs, whose keys are the service's own texts.
const en = {
  back: 'Back',
  scan: 'Scan a code',
  messages: 'Messages',
  more: 'More',
  search: 'Search',
  enrol: 'Enrol',
  leave: 'Leave the course',
  fullScreen: 'Full screen',
  exitFullScreen: 'Exit full screen',
  close: 'Close',
  menu: 'Menu',
  video: 'Video',
  play: 'Play',
  pause: 'Pause',
};

export type ControlNames = { readonly [K in keyof typeof en]: string };

export const controlNamesByLanguage: Readonly<Record<LanguageCode, ControlNames>> = Object.freeze({
  en,
  zh: {
    back: '返回',
    scan: '扫一扫',
    messages: '消息',
    more: '更多',
    search: '搜索',
    enrol: '报名',
    leave: '退出课程',
    fullScreen: '全屏',
    exitFullScreen: '退出全屏',
    close: '关闭',
    menu: '菜单',
    video: '视频',
    play: '播放',
    pause: '暂停',
  },
  ja: {
    back: '戻る',
    scan: 'コードをスキャン',
    messages: 'メッセージ',
    more: 'もっと見る',
    search: '検索',
    enrol: '受講する',
    leave: '受講をやめる',
    fullScreen: '全画面',
    exitFullScreen: '全画面を終了',
    close: '閉じる',
    menu: 'メニュー',
    video: '動画',
    play: '再生',
    pause: '一時停止',
  },
});
