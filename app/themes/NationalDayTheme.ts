import { deriveTheme } from './deriveTheme';
import { GoldenTheme } from './GoldenTheme';

// Deep reds for the home page, bars, icons and the button; white on red, gold tab texts.
export const NationalDayTheme = deriveTheme(GoldenTheme, 'NationalDayTheme', 'nationalday', {
  home: {
    mainColor: '#ad0003',
    bgColor: '#ad0003',
    bgMinColor: '#ad0003',
    topMenuFontColor: '#fff',
    columnRecommend: '#fff',
    noticeColor: '#9b0003',
    noticeItemBorderRadius: 10,
    noticeItemBgColor: '#fff',
    noticeItemFontColor: '#ad0003',
    noticeItemContentColor: '#fff',
    recommendFollowing: '#f3c5c6',
    schoolListColor: '#fff',
    heroListColor: '#fff',
    teacherListColor: '#fff',
    courseListColor: '#fff',
    labelBackgroundColor: '#ad0003',
    recommendBackgroundColor: '#ad0003',
    recommendFontBackgroundColor: '#fff',
    pageLabelFontColor: '#ad0003',
  },
  user: {
    headerBgColor: '#9b0003',
    userName: '#fff',
    creditContentBgColor: '#fff',
    creditColor: '#ad0003',
    creditTextColor: '#ad0003',
    iconColor: '#9b0003',
  },
  credit: { headerBgColor: '#9b0003' },
  login: { textBorderColor: '#f3c5c6' },
  register: { textBorderColor: '#f3c5c6' },
  more: { iconColor: '#9b0003' },
  button: { backgroundColor: '#9b0003', textColor: '#fff' },
  startup: { startupBgColor: '#fff', text: '#d3d1d2', selectedText: '#ad0003' },
  titleBar: { backgroundColor: '#9b0003', leftIconColor: '#fff', rightIconColor: '#fff', titleColor: '#fff' },
  searchBar: {
    backgroundColor: '#9b0003',
    leftIconColor: '#fff',
    searchTextColor: '#fff',
    rightBgColor: '#fff',
    rightTextColor: '#9b0003',
  },
});
