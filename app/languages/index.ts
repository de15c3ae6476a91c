import { en } from './en';
import { ja } from './ja';
import type { LanguageCode, LanguagePack } from './LanguagePack';
import { zh } from './zh';

export type { LanguageCode, LanguagePack } from './LanguagePack';

// Every screen shares these objects; freezing keeps one caller from changing a text for all.
function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (member !== null && typeof member === 'object') deepFreeze(member);
  }
  return Object.freeze(value);
}

export const languagePacks: Readonly<Record<LanguageCode, LanguagePack>> = deepFreeze({ en, zh, ja });

export { en, ja, zh };
