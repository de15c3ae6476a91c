/*
 * Checks the finished theme tables as data: their shape and order, that they are frozen, the kinds
 * of value they hold, how far each differs from GoldenTheme, and that their pictures are on disk.
 * Most checks flatten a table into pairs of path and value with `leaves`, so that two tables can
 * be compared key by key. GoldenTheme is the yardstick throughout. Many expectations are exact
 * totals, so a deliberate change to a table or to the picture list has to be matched here.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GoldenTheme, themes, type Picture, type ThemeName, type ThemeTable } from '.';
import { NO_DATA_PICTURE, PICTURE_GROUPS, picturePath, THEME_FOLDERS, type PictureEntry } from './pictureList';

/**
 * Object.keys returns plain strings, hence the cast. The order is that of the `themes` record,
 * which the first test pins down.
 */
const NAMES = Object.keys(themes) as ThemeName[];

/** Every value of a record by its path, in table order. */
function leaves(value: unknown, path = ''): [string, unknown][] {
  // A picture is recognised by its `uri` and kept whole, so 174 pictures count as 174 leaves and
  // not as 522 separate fields.
  if (value && typeof value === 'object' && !('uri' in value)) {
    // Paths are joined with dots, and the empty starting path is skipped: the leaf is
    // 'home.mainColor', not '.home.mainColor'. The sort styles go one level deeper, as in
    // 'rank.userSortStyle.color'.
    return Object.entries(value).flatMap(([k, v]) => leaves(v, path ? `${path}.${k}` : k));
  }
  // Whatever is not a plain group ends the walk as a single pair.
  return [[path, value]];
}

/**
 * A Map gives lookup by path and still iterates in table order, which the tests that list
 * differing keys depend on.
 */
const styleValues = (t: ThemeTable) => new Map(leaves(t.styles));

describe('the seven tables', () => {
  it('are named after themselves and reachable by name', () => {
    expect(NAMES).toEqual(['GoldenTheme', 'BlackTheme', 'YellowTheme', 'OrangeTheme', 'CurrencyTheme', 'FreshTheme', 'NationalDayTheme']);
    for (const name of NAMES) expect(themes[name].name).toBe(name);
  });

  // The totals are checked on GoldenTheme alone; the loop then holds the other tables to the same
  // paths in the same order, so the totals carry over to them.
  it('hold the groups and keys of GoldenTheme in its order: 42 style groups, 297 values, 174 pictures', () => {
    expect(Object.keys(GoldenTheme.styles)).toHaveLength(42);
    expect(leaves(GoldenTheme.styles)).toHaveLength(297);
    // The 18 picture groups and noDataImg.
    expect(Object.keys(GoldenTheme.images)).toHaveLength(19);
    expect(leaves(GoldenTheme.images)).toHaveLength(174);
    for (const name of NAMES) {
      const table = themes[name];
      expect(Object.keys(table)).toEqual(['name', 'images', 'styles']);
      // Comparing arrays of paths makes order count; comparing the objects themselves would let
      // reordered keys pass.
      expect(
        leaves(table.styles).map(([k]) => k),
        name,
      ).toEqual(leaves(GoldenTheme.styles).map(([k]) => k));
      expect(
        leaves(table.images).map(([k]) => k),
        name,
      ).toEqual(leaves(GoldenTheme.images).map(([k]) => k));
    }
  });

  it('are fixed: nothing can write into them', () => {
    // The cast drops the readonly types, which would otherwise keep the writes below from
    // compiling.
    const styles = themes.YellowTheme.styles as unknown as Record<string, Record<string, unknown>>;
    expect(() => {
      // Modules run in strict mode, where writing to a frozen object throws a TypeError instead of
      // being ignored.
      styles.home.bgColor = 'red';
    }).toThrow(TypeError);
    expect(() => {
      // Aims one level below a group, so it would fail if only the groups were frozen and not the
      // records inside them.
      (themes.BlackTheme.styles.rank.selectedUserSortStyle as { color: string }).color = 'red';
    }).toThrow(TypeError);
    // Pictures are frozen separately, group by group in themeImages, not by freezeStyles.
    expect(Object.isFrozen(themes.FreshTheme.images.home)).toBe(true);
  });

  it('hold values of the stated kinds', () => {
    // Admits three or six hex digits or one of four names, so an rgba() colour in a table fails
    // here.
    const colour = /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|white|black|gray|transparent)$/;
    // The numeric values are listed by full path, because a name ending in BorderRadius does not
    // settle it: grade.levelBorderRadius is a colour.
    const numbers = new Set([
      'home.searchBorderRadius',
      'home.noticeItemBorderRadius',
      'home.noticeMarginTop',
      'home.recommendPaddingLeft',
      'filterMenuBar.barOpacity',
      'filterMenuBar.btnIconOpacity',
    ]);
    for (const name of NAMES) {
      // The special cases are tried first and everything left over must be a colour, so a new
      // value that is not a colour needs a branch of its own.
      for (const [key, value] of styleValues(themes[name])) {
        if (numbers.has(key)) expect(typeof value, `${name} ${key}`).toBe('number');
        else if (key.endsWith('JustifyContent')) expect(['flex-start', 'space-between']).toContain(value);
        else if (key.endsWith('.fontWeight')) expect(['bold', 'normal']).toContain(value);
        else if (key === 'courseItem.courseStart') expect(value).toBe('');
        else expect(value, `${name} ${key}`).toMatch(colour);
      }
    }
  });
});

describe('how the themes differ', () => {
  it('change the stated number of style values from GoldenTheme', () => {
    const golden = styleValues(GoldenTheme);
    // `!==` is enough because the leaves of the styles are plain texts and numbers. Colours are
    // compared as written, so '#000' and 'black' count as different.
    const changed = (name: ThemeName) => [...styleValues(themes[name])].filter(([k, v]) => golden.get(k) !== v).length;
    expect(Object.fromEntries(NAMES.map((n) => [n, changed(n)]))).toEqual({
      GoldenTheme: 0,
      BlackTheme: 225,
      YellowTheme: 76,
      OrangeTheme: 61,
      CurrencyTheme: 2,
      FreshTheme: 68,
      NationalDayTheme: 43,
    });
  });

  // Sorts each of the 297 values by who departs from GoldenTheme. With 38 alike everywhere and 147
  // changed by BlackTheme alone, the remaining 112 differ in at least one of the other themes.
  it('share 38 values in all seven tables, and 147 more differ in BlackTheme alone', () => {
    const maps = NAMES.map((n) => styleValues(themes[n]));
    const golden = styleValues(GoldenTheme);
    const black = styleValues(themes.BlackTheme);
    // GoldenTheme stays among these six and agrees with itself, which does no harm to the count.
    const light = maps.filter((_, i) => NAMES[i] !== 'BlackTheme');
    let same = 0;
    let onlyBlack = 0;
    for (const [key, value] of golden) {
      const lightAlike = light.every((m) => m.get(key) === value);
      if (lightAlike && black.get(key) === value) same += 1;
      else if (lightAlike) onlyBlack += 1;
    }
    expect([same, onlyBlack]).toEqual([38, 147]);
  });

  // The main colours and the values that are not colours, as given for each theme.
  const G = 'GoldenTheme',
    B = 'BlackTheme',
    Y = 'YellowTheme',
    O = 'OrangeTheme',
    C = 'CurrencyTheme',
    F = 'FreshTheme',
    N = 'NationalDayTheme';
  // Fixes which column of the rows below belongs to which theme, so the columns do not hang on the
  // order of `themes`.
  const order = [G, B, Y, O, C, F, N] as const;
  it.each([
    ['home.mainColor', '#bb9d5c', '#0c0c14', '#fed430', '#bb9d5c', '#bb9d5c', '#bb9d5c', '#ad0003'],
    ['titleBar.backgroundColor', '#bb9d5c', '#0c0c14', '#fed430', '#f7ab00', '#bb9d5c', '#dadada', '#9b0003'],
    ['searchBar.backgroundColor', '#bb9d5c', '#0c0c14', '#fed430', '#f7ab00', '#bb9d5c', '#dadada', '#9b0003'],
    ['user.headerBgColor', '#bb9d5c', '#0c0c14', '#fed430', '#f7ab00', '#bb9d5c', '#dadada', '#9b0003'],
    ['credit.headerBgColor', '#bb9d5c', '#0c0c14', '#fed430', '#f7ab00', '#bb9d5c', '#dadada', '#9b0003'],
    ['titleBar.titleColor', '#000', '#FFF', '#000', '#000', '#000', '#000', '#fff'],
    ['titleBar.leftIconColor', '#000', '#FFF', '#000', '#000', '#000', '#000', '#fff'],
    ['searchBar.searchTextColor', '#000', '#FFF', '#000', '#000', '#000', '#000', '#fff'],
    ['startup.startupBgColor', '#434343', '#0c0c14', '#fcfafa', '#434343', '#434343', '#fcfafa', '#fff'],
    ['startup.text', '#FFFFFF', '#eee', '#d2d2d2', '#FFFFFF', '#FFFFFF', '#d2d2d2', '#d3d1d2'],
    ['startup.selectedText', '#f5aa0f', '#FFF', '#fed430', '#f5aa0f', '#f5aa0f', '#000', '#ad0003'],
    ['button.backgroundColor', '#434343', '#bb9d5c', '#434343', '#f7ab00', '#434343', '#434343', '#9b0003'],
    ['button.textColor', '#bb9d5c', '#1b1b1b', '#fed430', '#fff', '#bb9d5c', '#bb9d5c', '#fff'],
    ['course.backgroundColor', 'white', '#1b1b1b', 'white', 'white', 'white', 'white', 'white'],
    ['course.textColor', '#000', '#fff', '#000', '#000', '#000', '#000', '#000'],
    ['course.tabBarActiveTextColor', '#bb9d5c', '#fff', '#000', '#f7ab00', '#bb9d5c', '#000', '#bb9d5c'],
    ['course.tabBarUnderlineStyle', '#bb9d5c', '#fff', '#fed430', '#f7ab00', '#bb9d5c', '#000', '#bb9d5c'],
    ['user.iconColor', '#bb9d5c', '#FFF', '#fed430', '#f7ab00', '#bb9d5c', '#dadada', '#9b0003'],
    ['more.iconColor', '#bb9d5c', '#FFF', '#fed430', '#f7ab00', '#bb9d5c', '#dadada', '#9b0003'],
    ['user.sectionSpacing', '#eee', '#363636', '#eee', '#eee', '#eee', '#eee', '#eee'],
    ['user.borderBottomColor', '#e7e5ec', '#7d7d7d', '#e7e5ec', '#e7e5ec', '#e7e5ec', '#e7e5ec', '#e7e5ec'],
    ['home.bgColor', '#FFF', '#0c0c14', '#FFF', '#FFF', '#FFF', '#FFF', '#ad0003'],
    ['home.bgMinColor', '#eee', '#1b1b1b', '#eee', '#eee', '#eee', '#eee', '#ad0003'],
    ['home.noticeColor', '#FFF', '#0c0c14', '#FFF', '#FFF', '#FFF', '#FFF', '#9b0003'],
    ['home.noticeItemBgColor', '#000', '#7628e5', '#fed430', '#e5e5e5', '#000', 'black', '#fff'],
    ['home.noticeItemFontColor', '#edcc7f', '#FFF', '#fff', '#ed6c00', '#bb9d5c', 'white', '#ad0003'],
    ['grade.notStarted', '#707070', '#c5c5c5', '#707070', '#707070', '#707070', '#e5e5e5', '#707070'],
    ['grade.inLearning', '#EDCC7F', '#7d7d7d', '#EDCC7F', '#EDCC7F', '#EDCC7F', '#7d7d7d', '#EDCC7F'],
    ['grade.finishStudy', '#bb9d57', '#bb9d57', '#fed430', '#f7ab00', '#bb9d57', '#000', '#bb9d57'],
    ['filterMenuBar.barBackgroundColor', '#EEEEEE', '#525252', '#EEEEEE', '#EEEEEE', '#EEEEEE', '#525252', '#EEEEEE'],
    ['famousTeacher.footerTextColor', '#999', '#7d7d7d', '#999', '#999', '#FFF', '#999', '#999'],
    ['home.searchBorderRadius', 16, 5, 16, 16, 16, 16, 16],
    ['home.noticeItemBorderRadius', 0, 0, 0, 0, 0, 10, 10],
    ['home.noticeMarginTop', 0, 0, 0, 0, 0, 0, 0],
    ['home.recommendPaddingLeft', 0, 0, 0, 0, 0, 0, 0],
    ['filterMenuBar.barOpacity', 1, 0.9, 1, 1, 1, 0.9, 1],
    ['filterMenuBar.btnIconOpacity', 1, 0.9, 1, 1, 1, 0.8, 1],
    ['home.recommendJustifyContent', ...Array<string>(7).fill('flex-start')],
    ['home.sectionHeaderJustifyContent', ...Array<string>(7).fill('space-between')],
  ])('%s', (key, ...values) => {
    // The first item of a row is the path and the other seven are the expected values in column
    // order. A mistyped path yields undefined for each theme and so fails.
    expect(order.map((n) => styleValues(themes[n]).get(key))).toEqual(values);
  });

  it('draw the Rank sort options as whole text styles', () => {
    for (const name of NAMES) {
      const { selectedUserSortStyle, userSortStyle } = themes[name].styles.rank;
      expect(selectedUserSortStyle.fontWeight).toBe('bold');
      expect(userSortStyle.fontWeight).toBe('normal');
      expect(selectedUserSortStyle.color).not.toBe(userSortStyle.color);
    }
  });

  it('CurrencyTheme draws as GoldenTheme but for two values and its own pictures', () => {
    const golden = styleValues(GoldenTheme);
    const diff = [...styleValues(themes.CurrencyTheme)].filter(([k, v]) => golden.get(k) !== v).map(([k]) => k);
    // The order matters here too: `home` comes before `famousTeacher` in the tables.
    expect(diff).toEqual(['home.noticeItemFontColor', 'famousTeacher.footerTextColor']);
    // Compares identity, not content: topMenu1 is an `own` picture, for which each theme gets a
    // record of its own.
    expect(themes.CurrencyTheme.images.home.topMenu1).not.toBe(GoldenTheme.images.home.topMenu1);
  });

  it('under YellowTheme the tab texts are black over yellow underlines', () => {
    const { styles } = themes.YellowTheme;
    // These five groups all have both tab colours in their types, so they can be read through one
    // loop.
    for (const group of [styles.course, styles.study, styles.grade, styles.rank, styles.attention]) {
      expect([group.tabBarActiveTextColor, group.tabBarUnderlineStyle]).toEqual(['#000', '#fed430']);
    }
  });

  it('under BlackTheme every page is dark', () => {
    const dark = new Set(['#1b1b1b', '#000', '#0c0c14']);
    for (const [key, value] of styleValues(themes.BlackTheme)) {
      // The dot and the end anchor make the whole key name match: 'home.bgColor' is checked, while
      // 'home.bgMinColor' and 'filterMenuBar.barBackgroundColor' are not. Buttons are left out
      // because BlackTheme draws them on gold, '#bb9d5c'.
      if (/\.(backgroundColor|pageBgColor|bgColor)$/.test(key) && !key.startsWith('button.')) {
        expect(dark.has(value as string), `${key} ${String(value)}`).toBe(true);
      }
    }
  });
});

describe('the pictures', () => {
  /** Every picture of a table with the entry it was made from. */
  function pictures(name: ThemeName): { path: string; entry: PictureEntry; picture: Picture }[] {
    // Paths are worked out afresh from the list and not read from the table, so the two can be
    // checked against each other.
    const folder = THEME_FOLDERS[name];
    const { images } = themes[name];
    const out = Object.entries(PICTURE_GROUPS).flatMap(([group, entries]) =>
      Object.entries(entries as Record<string, PictureEntry>).map(([key, entry]) => ({
        path: picturePath(folder, group as keyof typeof PICTURE_GROUPS, entry),
        entry,
        picture: (images as unknown as Record<string, Record<string, Picture>>)[group][key],
      })),
    );
    // Added last because it stands outside the groups, which also matches its place in `images`.
    out.push({ path: picturePath(folder, null, NO_DATA_PICTURE), entry: NO_DATA_PICTURE, picture: images.noDataImg });
    return out;
  }

  it.each(NAMES)('of %s each resolve to an existing file', (name) => {
    for (const { path, entry, picture } of pictures(name)) {
      // Picture paths are relative to app/themes, the folder this test lies in.
      expect(existsSync(join(__dirname, path)), path).toBe(true);
      // Only asks that the path occur within the address, since what assetAddress puts around it
      // is not this test's concern.
      expect(picture.uri, path).toContain(path);
      expect([picture.width, picture.height]).toEqual([entry.width, entry.height]);
    }
  });

  // The 45 and 129 together make the 174 pictures counted above.
  it("are 45 common and 129 of the theme's own folder, under the same names in all seven", () => {
    const golden = pictures('GoldenTheme');
    expect(golden.filter((p) => p.entry.shared)).toHaveLength(45);
    for (const name of NAMES) {
      const folder = THEME_FOLDERS[name];
      const own = pictures(name).filter((p) => !p.entry.shared);
      expect(own).toHaveLength(129);
      for (const { path } of own) expect(path.startsWith(`${folder}/images/`), path).toBe(true);
      // Cuts off the theme folder so that only the rest is compared: 'fresh/images/home/msg.png'
      // and 'golden/images/home/msg.png' both become '/images/home/msg.png'.
      expect(own.map((p) => p.path.slice(folder.length))).toEqual(
        golden.filter((p) => !p.entry.shared).map((p) => p.path.slice('golden'.length)),
      );
      // `toBe` asks for the very same object: a common picture is made once and then handed to
      // each table. Pairing by position works because the tables are all built in list order.
      pictures(name)
        .filter((p) => p.entry.shared)
        .forEach((p, i) => expect(p.picture, p.path).toBe(golden.filter((g) => g.entry.shared)[i].picture));
    }
  });

  it('lie where the table says: JPEG where it says so, webBrowser under webbrowser, noDataImg at the top', () => {
    const paths = pictures('YellowTheme').map((p) => p.path);
    const jpeg = paths.filter((p) => p.endsWith('.jpg'));
    // Fifteen paths in list order, which puts `guide` before `grade` and `grade` before
    // `community`.
    expect(jpeg).toEqual([
      'common/images/guide/guide1.jpg',
      'common/images/guide/guide2.jpg',
      'common/images/guide/guide3.jpg',
      ...Array.from({ length: 10 }, (_, i) => `common/images/grade/tree${i + 1}.jpg`),
      'common/images/community/default.jpg',
      'common/images/community/default_bg.jpg',
    ]);
    // The group is called webBrowser in the tables, so this pins the lower-case folder name.
    expect(paths).toContain('yellow/images/webbrowser/close.png');
    expect(paths).toContain('common/images/no_datas.png');
    // The key is share_gray, but the path must carry the file's own name with its hyphen.
    expect(paths).toContain('yellow/images/course/share-gray.png');
    expect(paths).toContain('common/images/user/language.png');
  });
});
