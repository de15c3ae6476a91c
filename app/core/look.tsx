import { Component, createContext, PureComponent, useContext, useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { LanguagePack } from '../languages';
import type { ThemeTable } from '../themes';
import type { AppState } from './store';
import { getCurrentLanguage, getCurrentTheme, languageCodeFrom, languagePackFor, themeByName, themeNameFrom } from './ThemeLanguageManager';

/** The theme table and language pack in force. */
export interface Look {
  theme: ThemeTable;
  texts: LanguagePack;
}

// Outside a provider (a component drawn alone) the values are read from the store at each use.
const storeLook: Look = {
  get theme() {
    return getCurrentTheme();
  },
  get texts() {
    return getCurrentLanguage();
  },
};

const LookContext = createContext<Look>(storeLook);

/** Hands theme and texts down from the setting slice and the service's overrides, so a change of either redraws whoever reads them. */
export function LookProvider({ children }: { children: ReactNode }) {
  // The whole slice: a table or pack that came late is announced by the same choice again.
  const setting = useSelector((state: AppState) => state.setting);
  const homeTheme = useSelector((state: AppState) => state.home?.theme);
  const homeLang = useSelector((state: AppState) => state.home?.lang);
  const look = useMemo(
    () => ({
      theme: themeByName(themeNameFrom(homeTheme, setting.theme)),
      texts: languagePackFor(languageCodeFrom(homeLang, setting.lang)),
    }),
    [setting, homeTheme, homeLang],
  );
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

/** Both at once, for a class that is handed them as a prop. */
export function useLook(): Look {
  return useContext(LookContext);
}

export function useTheme(): ThemeTable {
  return useContext(LookContext).theme;
}

export function useTexts(): LanguagePack {
  return useContext(LookContext).texts;
}

/** For the class components that remain: `this.theme` and `this.texts`, redrawn when either changes. */
export abstract class LookComponent<P = object, S = object> extends Component<P, S> {
  static override contextType = LookContext;
  declare context: Look;
  protected get theme(): ThemeTable {
    return this.context.theme;
  }
  protected get texts(): LanguagePack {
    return this.context.texts;
  }
}

/** LookComponent for rows that redraw only when their props change (or the look does). */
export abstract class LookPureComponent<P = object, S = object> extends PureComponent<P, S> {
  static override contextType = LookContext;
  declare context: Look;
  protected get theme(): ThemeTable {
    return this.context.theme;
  }
  protected get texts(): LanguagePack {
    return this.context.texts;
  }
}
