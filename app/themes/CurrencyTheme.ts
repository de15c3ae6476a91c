import { deriveTheme } from './deriveTheme';
import { GoldenTheme } from './GoldenTheme';

// GoldenTheme with its own pictures and two texts of its own colour.
export const CurrencyTheme = deriveTheme(GoldenTheme, 'CurrencyTheme', 'currencyGolden', {
  home: { noticeItemFontColor: '#bb9d5c' },
  famousTeacher: { footerTextColor: '#FFF' },
});
