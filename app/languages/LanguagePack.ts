/** A language: its name and every text of the client, by section and key. */
export interface LanguagePack {
  name: string;
  pages: Record<string, Record<string, string>>;
  components: Record<string, Record<string, string>>;
  util: Record<string, Record<string, string>>;
}
