import type { en } from './en';
import type { LanguageCode } from './packShape';

export type { LanguageCode };

// The known sections and keys, plus an index by plain text for lookups by a section or key
// chosen at run time (such a lookup may miss and must allow for it).
type Texts<T> = { readonly [Section in keyof T]: { readonly [Key in keyof T[Section]]: string } } & {
  readonly [section: string]: { readonly [key: string]: string };
};

/**
 * A language: its code and every text of the client, by group, section and key.
 * The key tree is the English pack's, so a pack that lacks one of its keys does not compile.
 */
export interface LanguagePack {
  readonly name: LanguageCode;
  readonly pages: Texts<typeof en.pages>;
  readonly components: Texts<typeof en.components>;
  readonly util: Texts<typeof en.util>;
}
