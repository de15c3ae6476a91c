/*
 * Checks how raw values of the home slice, of whatever shape, become what the home tab shows:
 * notice pages, menu cells, hidden sections, the server notice, two prompts and the badge numbers.
 * Each test calls a plain function and compares its result, with nothing rendered and no store.
 * Many inputs are broken on purpose (null, a list for a record, text for a number), because the
 * functions take `unknown` and have to answer without throwing. The theme and the English texts
 * below are shared and only read, so expected pictures come from the theme object and expected
 * labels from the English pack.
 */
import { describe, expect, it } from 'vitest';
import { languagePacks } from '../../languages';
import { themes } from '../../themes';
import {
  badgeNumber,
  badgeText,
  homeList,
  isSwitchedOff,
  needsUserName,
  noticePages,
  noticeToShow,
  topMenuOf,
  upgradeAddress,
  upgradeText,
} from './homeData';
import { noticeLineRecord } from '../records';

const theme = themes.YellowTheme;
const texts = languagePacks.en.pages.Home;

describe('notice pages', () => {
  // Expected pages are written as indexes into the list, so [[0, 1], [2]] means that the third
  // notice stands alone on page two.
  it.each<[number, number[][]]>([
    [0, []],
    [1, [[0]]],
    [2, [[0, 1]]],
    [3, [[0, 1], [2]]],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
  ])('%i notices go two to a page in list order', (count, pages) => {
    // Tag and content differ from notice to notice, so a swapped or repeated one fails the
    // comparison.
    const notices = Array.from({ length: count }, (_, i) => ({ tag: `t${i}`, content: `c${i}` }));
    expect(noticePages(notices)).toEqual(pages.map((page) => page.map((i) => notices[i])));
  });
});

describe('top menu', () => {
  const defaults = theme.images.home;

  it('takes each member of the service on its own and falls back on the theme for the others', () => {
    // With one key sent, the other two members must still come from the theme and the default
    // cells.
    const onlyColour = topMenuOf({ fontColor: '#123456' }, theme, texts);
    expect(onlyColour.fontColor).toBe('#123456');
    expect(onlyColour.background).toBe(defaults.topMenuBgImg);
    expect(onlyColour.cells.map((c) => c.name)).toEqual(['Catalog', 'Moments', 'Ranking', 'Teacher', 'New', 'Free', 'Recommend', 'Rookie']);

    // A picture sent as text comes back wrapped as { uri }, while the colour falls back on the
    // theme.
    const onlyPicture = topMenuOf({ bgImg: 'http://host/bg.png' }, theme, texts);
    expect(onlyPicture.background).toEqual({ uri: 'http://host/bg.png' });
    expect(onlyPicture.fontColor).toBe(theme.styles.home.topMenuFontColor);
  });

  it('gives the eight default cells their icons and links, the fifth to eighth taking icons 7, 5, 6 and 8', () => {
    // An empty record has no `items` key, which is what selects the default cells; an empty list
    // would select none.
    const cells = topMenuOf({}, theme, texts).cells;
    expect(cells.map((c) => c.image)).toEqual([
      defaults.topMenu1,
      defaults.topMenu2,
      defaults.topMenu3,
      defaults.topMenu4,
      defaults.topMenu7,
      defaults.topMenu5,
      defaults.topMenu6,
      defaults.topMenu8,
    ]);
    expect(cells.map((c) => c.url)).toEqual([
      'corlanwise://localhost/coursecatalog?type=0',
      'corlanwise://localhost/community',
      'corlanwise://localhost/rank',
      'corlanwise://localhost/famousteacher',
      'corlanwise://localhost/courselist?catalog_id=-1',
      'corlanwise://localhost/courselist?catalog_id=1',
      'corlanwise://localhost/courselist?catalog_id=2',
      'corlanwise://localhost/courselist?catalog_id=4',
    ]);
  });

  // Presence of the key decides, not its value: `items: null` is present and gives 0 cells, while
  // a null menu counts as a record without keys and gives the 8 defaults.
  it.each<[string, unknown, number]>([
    ['an empty list', { items: [] }, 0],
    ['a list that is not one', { items: 'many' }, 0],
    ['items present as null', { items: null }, 0],
    ['no menu at all', undefined, 8],
    ['a menu sent as null', null, 8],
  ])('%s', (_case, menu, count) => {
    expect(topMenuOf(menu, theme, texts).cells).toHaveLength(count);
  });

  it("keeps the service's items in order and hands their pictures on as they come", () => {
    // One picture is a record and the other a bare number, and both have to reach the cell
    // unchanged.
    const image = { uri: 'http://host/m.png' };
    const cells = topMenuOf(
      {
        items: [
          { name: 'B', image, url: 'u2' },
          { name: 'A', image: 7, url: 'u1' },
        ],
      },
      theme,
      texts,
    ).cells;
    expect(cells).toEqual([
      { name: 'B', image, url: 'u2' },
      { name: 'A', image: 7, url: 'u1' },
    ]);
  });
});

describe('switches of the service', () => {
  // The switch follows JavaScript truthiness, so the text "0" hides the section although the
  // number 0 does not.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['yes', true],
    ['0', true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('company_rank %j hides the section: %s', (value, hidden) => {
    expect(isSwitchedOff({ company_rank: value }, 'company_rank')).toBe(hidden);
  });

  it('reads a missing or broken record as every section shown', () => {
    expect(isSwitchedOff(null, 'teacher_rank')).toBe(false);
    expect(isSwitchedOff([1], 'teacher_rank')).toBe(false);
    expect(homeList(null, noticeLineRecord)).toEqual([]);
    // Entries that are not records are dropped from the list, while a record with none of the
    // known fields is kept as it is.
    expect(homeList([{ a: 1 }, null, 3], noticeLineRecord)).toEqual([{ a: 1 }]);
  });
});

describe('server notice', () => {
  const notice = { msg: 'Down on Sunday', action_type: 'link', action: 'http://host/a', extra: { n: [1, 2] } };

  // The stored copy carries a newly built `extra`, so the "already shown" rows pass only when
  // values are compared by structure and not by reference.
  it.each<[string, unknown, unknown, boolean]>([
    ['never shown before', notice, undefined, true],
    ['already shown', notice, { ...notice, extra: { n: [1, 2] } }, false],
    [
      'already shown, keys in another order',
      notice,
      { extra: { n: [1, 2] }, action: 'http://host/a', action_type: 'link', msg: 'Down on Sunday' },
      false,
    ],
    ['same text, another action', notice, { ...notice, action: 'http://host/b' }, true],
    ['a nested value changed', notice, { ...notice, extra: { n: [1, 3] } }, true],
    ['an extra field in the stored one', notice, { ...notice, more: 1 }, true],
    ['an empty text', { msg: '' }, undefined, false],
    ['no text', { action_type: 'link' }, undefined, false],
    ['no notice', {}, undefined, false],
    ['a notice sent as null', null, undefined, false],
  ])('%s', (_case, sent, last, shown) => {
    // The table only says shown or not; null is the function's answer for nothing to show.
    expect(noticeToShow(sent, last) !== null).toBe(shown);
  });
});

describe('user-name prompt', () => {
  // The prefix test is case-sensitive and needs nothing after the dash, so "user-" is asked and
  // "User-12" is not. A number as the name is no text and is never asked about.
  it.each<[boolean, unknown, boolean]>([
    [true, { username: 'user-12' }, true],
    [true, { username: 'user-' }, true],
    [true, { username: 'User-12' }, false],
    [true, { username: 'Alex' }, false],
    [true, { username: 12 }, false],
    [true, {}, false],
    [true, [], false],
    [false, { username: 'user-12' }, false],
  ])('signed in %s with %j: asked %s', (isLogin, loginData, asked) => {
    expect(needsUserName(isLogin, loginData)).toBe(asked);
  });
});

describe('upgrade offer', () => {
  it('is made only for a version with an address, in the words of the pack', () => {
    expect(upgradeAddress({})).toBeNull();
    // An empty address counts as no offer, even when a version is named.
    expect(upgradeAddress({ version: '2', url: '' })).toBeNull();
    expect(upgradeAddress(null)).toBeNull();
    expect(upgradeAddress({ url: 'http://host/app.apk' })).toBe('http://host/app.apk');
    // The comment follows the second hint with no space between them, as the four parts are simply
    // joined.
    expect(upgradeText(texts, { version: '9.9.0', comment: 'Offline lessons.', url: 'x' })).toBe(
      'The newest version 9.9.0 has been released, Please click 【Ok】 to upgrade.Offline lessons.',
    );
    // A missing version is joined as empty text, which leaves two spaces in the sentence.
    expect(upgradeText(texts, { url: 'x' })).toBe('The newest version  has been released, Please click 【Ok】 to upgrade.');
  });
});

describe('unread badge', () => {
  // Only the number 0 empties the badge. A negative count, NaN or the text "3" fails the 1 to 9
  // test and falls through to "n".
  it.each<[unknown, string | null]>([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, 'n'],
    [120, 'n'],
    [-1, 'n'],
    [undefined, 'n'],
    ['3', 'n'],
    [Number.NaN, 'n'],
  ])('count %j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // Unlike the badge text, a count that cannot be used becomes 0 here, and a fraction is cut, not
  // rounded: 2.7 gives 2.
  it.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    [-2, 0],
    [2.7, 2],
    [undefined, 0],
    ['5', 0],
  ])('icon badge number of %j is %i', (count, number) => {
    expect(badgeNumber(count)).toBe(number);
  });
});
