/*
 * Holds the three language packs to one key tree and to fixed expectations about their texts. Most
 * checks flatten a pack into pairs of dotted path and text, so a failure names the text concerned.
 * English is the reference for keys and quoted wording, while the other two are also searched for
 * edge blanks and leftover English. The lists of exceptions are compared exactly, so a text that
 * starts or stops being an exception needs its list changed too.
 */
import { describe, expect, it } from 'vitest';
import { en, ja, languagePacks, zh, type LanguagePack } from './index';

/**
 * The literal types let `text` index a pack by group. The pack's `name` is left out, being a plain
 * string without sections.
 */
const GROUPS = ['pages', 'components', 'util'] as const;
const PACKS: ReadonlyArray<[string, LanguagePack]> = [
  ['en', en],
  ['zh', zh],
  ['ja', ja],
];

/** Every text of a pack as [group.section.key, text]. */
function entries(pack: LanguagePack): Array<[string, unknown]> {
  // Walks group, section and key, giving for example 'pages.Login.handleLoginAlert' with its text.
  // Values stay unknown so that the later check for strings really tests something.
  return GROUPS.flatMap((group) =>
    Object.entries(pack[group]).flatMap(([section, texts]) =>
      Object.entries(texts).map(([key, text]): [string, unknown] => [`${group}.${section}.${key}`, text]),
    ),
  );
}

/**
 * Relies on exactly three parts, so section names and keys must hold no dot. An unknown section or
 * key gives undefined, which fails the comparison instead of throwing.
 */
function text(pack: LanguagePack, path: string): string | undefined {
  const [group, section, key] = path.split('.') as [(typeof GROUPS)[number], string, string];
  return pack[group][section]?.[key];
}

const enTexts = new Map(entries(en) as Array<[string, string]>);

describe('key tree', () => {
  it.each(PACKS)('%s holds exactly the English sections and keys, every value a text', (code, pack) => {
    expect(pack.name).toBe(code);
    expect(Object.keys(pack).sort()).toEqual(['components', 'name', 'pages', 'util']);
    // Sections are compared on their own because an empty one yields no entries, and the path
    // comparison below would miss it.
    for (const group of GROUPS) {
      expect(Object.keys(pack[group]).sort()).toEqual(Object.keys(en[group]).sort());
    }
    const packEntries = entries(pack);
    // Sorting both sides makes the order of keys in a pack irrelevant.
    expect(packEntries.map(([path]) => path).sort()).toEqual([...enTexts.keys()].sort());
    // The path is passed as the failure message, since the type alone wouldn't tell which text is
    // wrong.
    for (const [path, value] of packEntries) expect(typeof value, path).toBe('string');
  });

  it('has 50 page, 11 component and 3 utility sections', () => {
    // Counts follow the order of GROUPS. The text counts further down add up to 570: the 557 and
    // the 13 extra ones that the note names.
    expect(GROUPS.map((group) => Object.keys(en[group]).length)).toEqual([50, 11, 3]);
    // 557 texts, plus the check-in sign-in alert's title and message and the teacher search's footer text, and the scanner's typed-code prompt and button, and the password change's current-password field and its toast; the three texts of a screen that failed to load or draw; the in-app browser's note on a page that refuses its frame; the test's unsaved-result notice and its button.
    expect(GROUPS.map((group) => Object.values(en[group]).reduce((n, s) => n + Object.keys(s).length, 0))).toEqual([532, 26, 12]);
  });

  it('hands out the three packs by code, frozen', () => {
    expect(languagePacks).toEqual({ en, zh, ja });
    // toEqual above compares contents; toBe makes sure that the very same object is handed out.
    expect(languagePacks.zh).toBe(zh);
    // Looks at a section two levels down, because Object.freeze alone would leave nested objects
    // open to change.
    expect(Object.isFrozen(languagePacks.ja.pages.Login)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast is needed to get past the readonly types.
    expect(() => {
      (languagePacks.en.pages.Login as Record<string, string>).title = 'x';
    }).toThrow(TypeError);
  });
});

// Whole strings are compared, so the blanks in ' minute ago' and 'Reply To ' are part of the
// expectation, as is the wide colon in 'Memo：'. The %j in the title prints quotes, which makes
// such blanks visible.
describe('English texts as the screens quote them', () => {
  it.each([
    ['pages.App.alertLoginText', 'To continue, You need login.'],
    ['pages.Login.handleLoginAlert', 'Please input cellphone number and password.'],
    ['pages.RegisterUser.placeholderSchoolCode', 'School Code (option)'],
    ['pages.RegisterUser.secondsRetry', ' seconds retry'],
    ['pages.More.releaseHint2', ' has been released, Please click 【Ok】 to upgrade.'],
    ['pages.Home.releaseHint1', 'The newest version '],
    ['pages.UlvLogin.titleBindUlv', 'Bing ULV'],
    ['pages.Course.alertExam1', 'You need enroll course before test'],
    ['pages.Course.alertExam4', 'Press Ok to start test.'],
    ['pages.Course.courseMemo', 'Memo：'],
    ['pages.Course.comment', ' comments'],
    ['pages.Study.alertExam4', 'Press OK to start test.'],
    ['pages.Exam.selectOption', 'Please Choice.'],
    ['pages.ExamRank.noMore', 'No more data'],
    ['pages.Grade.peopleInLevel', ' people in this level'],
    ['pages.ShareToFriends.title2', 'Forward to friends'],
    ['pages.CourseCheckInStatistics.rollCall', 'Roll call'],
    ['pages.QRScan.loadingText', 'Loading…'],
    ['pages.CourseSearch.partialResults', 'Part of the result here,if you want to be more precise, please adjust the keywords.'],
    ['pages.TeacherHome.followState3', 'Following'],
    ['pages.StudentHome.replyTo', 'Reply To '],
    ['pages.Attention.loadingText', 'Load...'],
    ['pages.Community.selectRemind', 'Remender: '],
    ['pages.CommunityPost.selectHint1', 'You can also choose '],
    ['components.CourseItem.btnTextOk', 'Login'],
    ['components.ScoreItem.peopleTookThisTest', ' people took this exam'],
    ['util.TimeFormat.minuteAgo', ' minute ago'],
    ['util.TimeFormat.hourAgo', ' hour ago'],
    ['pages.ExamResult.second', ' seconds'],
    ['util.TimeFormat.dayAgo', ' day ago'],
    ['util.UrlNavigator.canNotOpenError', 'Can not open URL'],
  ])('%s is %j', (path, expected) => {
    expect(text(en, path)).toBe(expected);
  });
});

describe('layout rules of the Chinese and Japanese texts', () => {
  // English is left out because its pieces carry edge blanks on purpose, such as ' seconds'.
  const others: ReadonlyArray<[string, LanguagePack]> = [
    ['zh', zh],
    ['ja', ja],
  ];

  it.each(others)('%s texts carry no blank at their edges (the joining edge of pieces)', (_code, pack) => {
    // An empty text has no edge to match, so it passes here and is covered by the test of empty
    // texts.
    const edged = (entries(pack) as Array<[string, string]>).filter(([, value]) => /^\s|\s$/.test(value));
    // The one exception: the Chinese title of the too-many-photos alert is a single blank.
    expect(edged).toEqual(pack === zh ? [['pages.Community.selectRemind', ' ']] : []);
  });

  it('only the Chinese and Japanese alerts before a test hold a line break', () => {
    const withBreak = PACKS.flatMap(([code, pack]) =>
      (entries(pack) as Array<[string, string]>).filter(([, value]) => value.includes('\n')).map(([path]) => `${code}:${path}`),
    );
    // Sorted by the code in front, so the ja paths come before the zh ones.
    expect(withBreak.sort()).toEqual([
      'ja:pages.Course.alertExam4',
      'ja:pages.Study.alertExam4',
      'zh:pages.Course.alertExam4',
      'zh:pages.Study.alertExam4',
    ]);
    // The part before the first line break must name 100 and, somewhere after it, 60.
    for (const pack of [zh, ja]) expect(pack.pages.Course.alertExam4.split('\n')[0]).toMatch(/100.*60/);
  });

  it('leaves empty exactly the texts a language needs no word for', () => {
    const empty = PACKS.flatMap(([code, pack]) =>
      (entries(pack) as Array<[string, string]>).filter(([, value]) => value === '').map(([path]) => `${code}:${path}`),
    );
    // The expected list is grouped by language for reading and sorted here to match the collected
    // one.
    expect(empty.sort()).toEqual(
      [
        'en:pages.Course.point',
        'en:pages.CourseFinish.men',
        'en:pages.CourseFinish.point',
        'en:pages.ExamRank.point',
        'en:pages.ExamResult.question',
        'en:pages.ExamResult.point',
        'zh:pages.Community.reminder',
        'zh:pages.Community.warmRemind',
        'zh:pages.Profile.reminder',
        'ja:pages.Community.selectRemind',
        'ja:pages.Community.reminder',
        'ja:pages.Community.warmRemind',
        'ja:pages.Profile.reminder',
        'ja:pages.StudentHome.warmRemind',
        'ja:pages.CourseFinish.men',
        'ja:pages.Exam.warmRemind',
        'ja:pages.Exam.answerRight',
        'ja:pages.Exam.answerMistake',
      ].sort(),
    );
  });

  // Names written in Latin letters in these languages too.
  const KEPT_WORDS = new Set(['OK', 'ULV', 'WeChat', 'QR', 'URL']);

  it.each(others)('%s leaves no English wording behind', (_code, pack) => {
    // A text is reported if it equals the English one or holds a Latin word outside KEPT_WORDS.
    // 'ULV' inside a Japanese sentence passes, 'Login' does not, and a text that is wholly the
    // same as in English is reported even if its words are kept ones.
    const leftInEnglish = (entries(pack) as Array<[string, string]>).filter(([path, value]) => {
      // Only runs of two or more letters count as words, so a single letter passes. match gives
      // null when there is none, hence the empty list.
      const words = value.match(/[A-Za-z]{2,}/g) ?? [];
      // Texts whose English has no letters, such as the empty ones, are skipped: being equal there
      // says nothing about translation.
      return /[A-Za-z]/.test(enTexts.get(path) ?? '') && (value === enTexts.get(path) || words.some((w) => !KEPT_WORDS.has(w)));
    });
    expect(leftInEnglish).toEqual([]);
  });
});
