// Placeholder packs until the full texts land; only the request wrapper's texts so far.
import type { LanguagePack } from './LanguagePack';

export type { LanguagePack } from './LanguagePack';

const en: LanguagePack = {
  name: 'English',
  pages: {},
  components: {},
  util: {
    ApiFetchWrapper: {
      serverError: 'Server error, please wait and retry.',
      responseFormatError: 'Server response format error.',
      networkError: 'Network error, please check your network setting.',
      noPermission: 'No permission',
    },
  },
};

export const languagePacks: Record<'en' | 'zh' | 'ja', LanguagePack> = { en, zh: en, ja: en };
