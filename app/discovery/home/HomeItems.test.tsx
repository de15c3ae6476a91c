/*
 * Renders the home tab's cells and its search bar to the DOM, then reads back text, picture
 * addresses and mock call counts by test id. Most cells are drawn bare from plain properties; the
 * school and person cells and the search bar are drawn inside a restored store. A tap is checked
 * by its effect on a count, so a tap reported twice fails as surely as one that is lost. Each test
 * renders afresh, as the document is emptied after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { restoredStore, withStore } from '../../core/navigation/testKit';
import { getCurrentTheme } from '../../core/ThemeLanguageManager';
import { themes } from '../../themes';
import { HeroItem, HotCourseItem, NoticeItem, placePicture, SchoolItem, TeacherItem, TopBannerItem, TopMenuItem } from './HomeItems';
import { HomeSearchBar } from './HomeSearchBar';

afterEach(cleanup);

const pictures = themes.YellowTheme.images.home;
/**
 * A missing picture gives an empty text, so a check fails on a readable mismatch instead of a
 * throw.
 */
const srcOf = (element: Element) => element.querySelector('img')?.getAttribute('src') ?? '';

describe('home cells', () => {
  it('draws a banner from its whole address, query included, and reports a tap', () => {
    const onClick = vi.fn();
    render(<TopBannerItem item={{ img: 'http://host/b.png?v=2' }} onClick={onClick} />);
    expect(srcOf(screen.getByTestId('home-banner'))).toBe('http://host/b.png?v=2');
    fireEvent.click(screen.getByTestId('home-banner'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws one line per notice: the tag between non-breaking spaces, then the text', () => {
    render(<NoticeItem itemList={[{ tag: 'New', content: 'A course is open.' }]} fontColor="#fff" bgColor="#000" />);
    const lines = screen.getAllByTestId('home-notice');
    expect(lines).toHaveLength(1);
    // The tag and the content are separate elements joined here with nothing between them, so the
    // gap after "New" is the tag's own closing space.
    expect(lines[0].textContent).toBe('\u00a0New\u00a0A course is open.');
  });

  it('draws a menu label in its colour and hands a tap on', () => {
    const onClick = vi.fn();
    render(<TopMenuItem item={{ name: 'Catalog', image: pictures.topMenu1 }} fontColor="rgb(1, 2, 3)" onClick={onClick} />);
    expect(screen.getByText('Catalog').style.color).toBe('rgb(1, 2, 3)');
    // The tap lands on the label and has to bubble up to the cell, which holds the callback.
    fireEvent.click(screen.getByText('Catalog'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1, 2, 5])('hot course at index %i takes its place picture by index alone', (index) => {
    // Indexes 0 and 1 find an entry; 2 and 5 run past the end of the array and fall back to the
    // third picture.
    const expected = [pictures.hotcourse1, pictures.hotcourse2][index] ?? pictures.hotcourse3;
    expect(placePicture(index, pictures)).toBe(expected);
    render(<HotCourseItem item={{ course_title: 'Safety' }} index={index} {...pictures} />);
    expect(srcOf(screen.getByTestId('home-hot-course-place'))).toBe(expected.uri);
    cleanup();
  });

  it('reports a tap on a person or school cell once, wherever it lands', async () => {
    const store = await restoredStore();
    // One mock serves all three cells, so its count runs on: two taps on the school cell, then one
    // each on the hero and the teacher, make four.
    const onClick = vi.fn();
    render(
      withStore(
        store,
        <>
          <SchoolItem item={{ school_id: 2, school_name: 'Northwind' }} onClick={onClick} />
          <HeroItem item={{ user_id: 3, username: 'Mia' }} onClick={onClick} />
          <TeacherItem item={{ user_id: 5, family_name: 'Liu' }} onClick={onClick} />
        </>,
      ),
    );
    // The logo is a touchable of its own, but without a callback it is disabled, so this tap must
    // still reach the cell around it.
    fireEvent.click(screen.getByTestId('school-logo'));
    fireEvent.click(screen.getByText('Northwind'));
    expect(onClick).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getAllByTestId('user-avatar')[0]);
    fireEvent.click(screen.getByText('Liu'));
    expect(onClick).toHaveBeenCalledTimes(4);
    expect(srcOf(screen.getByTestId('school-logo'))).toMatch(/school\/logo\?id=2$/);
    // Avatars are listed in document order, so entry 1 is the teacher's. The pattern stops at "&"
    // because more of the query follows the id.
    expect(srcOf(screen.getAllByTestId('user-avatar')[1])).toMatch(/avatar\?id=5&/);
  });
});

describe('home search bar', () => {
  // The pairs sit on both sides of the limit: 9 is the last count shown as a digit and 10 becomes
  // "n". A missing count is not 0, so it gets a badge too.
  it.each<[unknown, string | null]>([
    [0, null],
    [9, '9'],
    [10, 'n'],
    [undefined, 'n'],
  ])('with the count %j shows the badge %j', async (count, text) => {
    const store = await restoredStore();
    render(withStore(store, <HomeSearchBar unreadMessageCount={count} />));
    const badge = screen.queryByTestId('home-unread-badge');
    // Without a badge the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(badge?.textContent ?? null).toBe(text);
  });

  it('opens search from anywhere on the box, messages from the icon, and follows a change of language', async () => {
    const store = await restoredStore();
    const onSearchBoxPress = vi.fn();
    const onMsgIconPress = vi.fn();
    render(withStore(store, <HomeSearchBar unreadMessageCount={0} onSearchBoxPress={onSearchBoxPress} onMsgIconPress={onMsgIconPress} />));
    fireEvent.click(screen.getByText('Please input keyword.'));
    fireEvent.click(screen.getByTestId('home-search-box'));
    expect(onSearchBoxPress).toHaveBeenCalledTimes(2);
    expect(onMsgIconPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('home-msg-button'));
    expect(onMsgIconPress).toHaveBeenCalledTimes(1);
    expect(srcOf(screen.getByTestId('home-msg-button'))).toBe(getCurrentTheme().images.home.searchBarMsgIcon.uri);
    // No property changes here, so only the connection to the store can redraw the bar; act lets
    // that finish before the old prompt is looked for.
    act(() => {
      store.dispatch({ type: ActionTypes.SETTING_CHANGE_LANGUAGE, lang: 'ja' });
    });
    expect(screen.queryByText('Please input keyword.')).toBeNull();
  });
});
