// Placeholder lookup until the full theme and language lookup lands.
import { languagePacks, type LanguagePack } from '../languages';

export function getCurrentLanguage(): LanguagePack {
  return languagePacks.en;
}
