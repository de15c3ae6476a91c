/*
 * Builds the orange theme at module load from `GoldenTheme`, a theme name, a picture key and a
 * table of overrides grouped by screen or component. Nearly all the overrides repeat one accent
 * constant, and sections left out, such as `startup`, get no colour of their own here.
 */
import { deriveTheme } from './deriveTheme';
import { GoldenTheme } from './GoldenTheme';

/**
 * Serves both as a background under white text, as in `button`, and as text on white, as on the
 * right of `searchBar`, so a new value has to stay readable both ways. The deeper '#ed6c00' of
 * notices and scores and the pale '#fef4e0' of the filter buttons are separate literals and must
 * be adjusted by hand.
 */
const ORANGE = '#f7ab00';

// The orange in place of the gold accent; RoundButton orange with white text.
export const OrangeTheme = deriveTheme(GoldenTheme, 'OrangeTheme', 'orange', {
  home: {
    noticeItemBgColor: '#e5e5e5',
    noticeItemFontColor: '#ed6c00',
    labelBackgroundColor: ORANGE,
    recommendFontBackgroundColor: ORANGE,
    pageLabelFontColor: ORANGE,
  },
  user: {
    headerBgColor: ORANGE,
    creditContentBgColor: '#fff',
    creditColor: ORANGE,
    creditTextColor: ORANGE,
    infoTabFont2: ORANGE,
    iconColor: ORANGE,
  },
  credit: { headerBgColor: ORANGE, tabBarActiveTextColor: ORANGE, tabBarUnderlineStyle: ORANGE, fontColor: ORANGE },
  grade: {
    tabBarActiveTextColor: ORANGE,
    tabBarUnderlineStyle: ORANGE,
    finishStudy: ORANGE,
    numberColor: ORANGE,
    levelBorderRadius: ORANGE,
  },
  study: { tabBarActiveTextColor: ORANGE, tabBarUnderlineStyle: ORANGE, examScore: ORANGE },
  exam: { timeColor: ORANGE, answerColor: ORANGE, optionTextSel: ORANGE },
  examResult: { numberColor: ORANGE, showRankTextColor: ORANGE, finishBtnBgColor: ORANGE, finishBtnTextColor: '#fff' },
  courseCatalog: { iconSelectTextColor: ORANGE, iconSelectBgColor: ORANGE },
  rank: {
    tabBarActiveTextColor: ORANGE,
    tabBarUnderlineStyle: ORANGE,
    numberColor: ORANGE,
    scoreColor: '#ed6c00',
    selectedUserSortStyle: { fontWeight: 'bold', color: ORANGE },
  },
  courseResult: { tabBarUnderlineStyle: ORANGE, tabBarActiveTextColor: ORANGE },
  course: { tabBarActiveTextColor: ORANGE, tabBarUnderlineStyle: ORANGE, selectedTextColor: ORANGE },
  courseRating: { selectStarColor: ORANGE },
  QA: { textSelColor: ORANGE, selectStarColor: ORANGE },
  courseFinish: { textSelColor: ORANGE, storeTextColor: ORANGE, selectStarColor: ORANGE },
  more: { iconColor: ORANGE },
  attention: { tabBarUnderlineStyle: ORANGE, tabBarActiveTextColor: ORANGE },
  language: { iconColor: ORANGE },
  button: { backgroundColor: ORANGE, textColor: '#fff' },
  titleBar: { backgroundColor: ORANGE },
  searchBar: { backgroundColor: ORANGE, rightBgColor: '#fff', rightTextColor: ORANGE },
  filterMenuBar: { barTextHLightColor: ORANGE, btnIconHLightColor: ORANGE, btnBackgroundHLightColor: '#fef4e0' },
});
