export type LanguageCode = 'en' | 'zh' | 'ja';

type Sections = Record<string, Record<string, string>>;

/** The loose shape the English pack is checked against; the other packs follow its key tree. */
export interface PackShape {
  name: LanguageCode;
  pages: Sections;
  components: Sections;
  util: Sections;
}
