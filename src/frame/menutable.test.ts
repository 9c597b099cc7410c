/*
 * Holds the page files on disk, the menu table and the markup made from it to one another. The
 * first group reads the real HTML and entry scripts, runs the HTML through injectMenu and compares
 * the outcome with the table. The second group renders menus with menuMarkup and checks entry
 * order, exact attributes and the errors that stop a build. A new page therefore needs its name,
 * its table row, its HTML file and, unless it is the splash page, its entry script to agree.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { injectMenu, MENUS, menuMarkup } from './menutable.ts';
import { PAGE_NAMES, type PageName } from './pages.ts';

const root = resolve(import.meta.dirname, '../..');
const pageFile = (name: string) => resolve(root, 'pages', `${name}.html`);

/** The entry texts of one group of a rendered menu, as a reader sees them. */
function entryTexts(popup: string, side: 'left' | 'right'): string[] {
  // The lazy match ends at the first closing nav tag, so the left group does not run on into the
  // right one. An empty group is not rendered at all; the fallback to empty text then gives an
  // empty list.
  const group = new RegExp(`<nav class="menugroup ${side}">(.*?)</nav>`).exec(popup)?.[1] ?? '';
  // Tags go first, then the ampersand is decoded: a champion entry reads "Aatrox Counters" and the
  // help entry "Help & Support". Other entities would stay encoded.
  return [...group.matchAll(/<a [^>]*>(.*?)<\/a>/g)].map((m) =>
    m[1].replace(/<[^>]+>/g, '').replace(/&amp;/g, '&'),
  );
}

/**
 * The quiz pages share one menu, which leaves out the quiz's own entry.
 */
const QUIZ_LEFT = [
  'Home',
  'Draft Pick',
  'Counters',
  'Trending',
  'Champ Builder',
  'Builds Online',
  'Compare Builds',
  'Saved Builds',
  'Help & Support',
];

describe('page files', () => {
  test('there is one HTML file per page, and no other', () => {
    const files = readdirSync(resolve(root, 'pages'))
      .filter((f) => f.endsWith('.html'))
      .map((f) => f.slice(0, -5));
    // Comparing whole sorted lists catches both a page name without a file and a file without a
    // page name.
    expect(files.sort()).toEqual([...PAGE_NAMES].sort());
  });

  test.each(PAGE_NAMES.filter((n) => n !== 'splash'))('%s names itself and loads its own entry through the frame', (name) => {
    const html = readFileSync(pageFile(name), 'utf8');
    expect(html).toContain(`<body data-page="${name}">`);
    expect(html).toContain(`<script type="module" src="../src/pages/${name}.ts">`);
    const entry = readFileSync(resolve(root, 'src/pages', `${name}.ts`), 'utf8');
    // The closing bracket is left out of the expected text because a page may pass its load steps
    // as a second argument.
    expect(entry).toContain(`startPage('${name}'`);
  });

  test('the splash page carries its text and does not load the frame', () => {
    const html = readFileSync(pageFile('splash'), 'utf8');
    expect(html).toContain('Kestrova is initializing, please wait.');
    expect(html).not.toContain('<script');
    expect(existsSync(resolve(root, 'src/pages/splash.ts'))).toBe(false);
  });

  test.each(PAGE_NAMES)('%s gets its menu exactly where it marks one', (name) => {
    // injectMenu throws when mark and table disagree, so such a page fails here before the
    // expectations run.
    const html = injectMenu(readFileSync(pageFile(name), 'utf8'));
    const withMenu = MENUS[name] !== null;
    // The closing quote matters: without it the popup's id, mainmenupop, would match as well.
    expect(html.includes('id="mainmenu"')).toBe(withMenu);
    expect(html.includes('id="mainmenupop"')).toBe(withMenu);
    expect(html).not.toContain('<!-- mainmenu -->');
  });
});

describe('menu table', () => {
  test('the home page, credits, the build import and the splash page have no menu; every other page has one', () => {
    const without = PAGE_NAMES.filter((name) => MENUS[name] === null);
    expect(without.sort()).toEqual(['Default', 'credits', 'loadcloud', 'splash'].sort());
  });

  // The expected texts are written out rather than taken from MENUS, so a changed or reordered
  // table row shows up as a failure.
  test.each<{ page: PageName; left: string[]; right: string[] }>([
    {
      page: 'builder',
      left: ['Home', 'Builds Online', 'Build other Champ', 'Draft Pick', 'Trending', 'Kestrova Quiz', 'Help & Support'],
      right: [
        'Save this Build',
        'Load Build',
        'Compare this Build',
        'Aatrox Counters',
        'Aatrox Info',
        'Builder Options',
        'Reset this Build',
      ],
    },
    {
      page: 'champrating',
      left: [
        'Home',
        'Draft Pick',
        'Trending',
        'Champ Builder',
        'Builds Online',
        'Compare Builds',
        'Saved Builds',
        'Kestrova Quiz',
        'Help & Support',
      ],
      right: ['Aatrox Builder', 'Aatrox Info'],
    },
    {
      page: 'counterpicker',
      left: [
        'Home',
        'Counters',
        'Trending',
        'Champ Builder',
        'Builds Online',
        'Compare Builds',
        'Saved Builds',
        'Kestrova Quiz',
        'Help & Support',
      ],
      right: ['My Champ Pool', 'Options', 'Reset Draft Pick'],
    },
    {
      page: 'help',
      left: ['Home', 'Draft Pick', 'Counters', 'Trending', 'Champ Builder', 'Builds Online', 'Saved Builds', 'Kestrova Quiz'],
      right: [],
    },
    { page: 'quiz', left: QUIZ_LEFT, right: [] },
    { page: 'quizkestrova', left: QUIZ_LEFT, right: [] },
  ])('$page: entries in order, left group then right group', ({ page, left, right }) => {
    // Each row above names a page that has a menu; for one without, menuMarkup returns null and
    // this line would throw.
    const popup = menuMarkup(page)!.popup;
    expect(entryTexts(popup, 'left')).toEqual(left);
    expect(entryTexts(popup, 'right')).toEqual(right);
  });

  test.each(PAGE_NAMES.filter((n) => MENUS[n] !== null))('%s: Home opens Default, Builds Online is the hidden server entry', (name) => {
    const popup = menuMarkup(name)!.popup;
    expect(popup).toContain('<a class="menuentry" href="Default.html">Home</a>');
    // The whole tag is compared because the frame depends on its parts: the entry starts hidden,
    // and data-server carries the path.
    expect(popup).toContain('<a class="menuentry buildsonline" href="#" data-server="search-cloud" hidden>Builds Online</a>');
    expect(popup).toContain('class="menuclose"');
  });

  test('champion entries open their page and hold the placeholder name apart from their text', () => {
    const popup = menuMarkup('champinfo')!.popup;
    // One inline box holds name and text, so that the layout keeps the space between them.
    expect(popup).toContain('<a class="menuentry" href="builder.html"><span><span class="champname">Aatrox</span> Builder</span></a>');
    expect(popup).toContain('<a class="menuentry" href="champrating.html"><span><span class="champname">Aatrox</span> Counters</span></a>');
  });

  test('a page with a menu but no mark, or a mark but no menu, fails the build', () => {
    // The three inputs take different ways out: help has a menu but no mark, credits has a mark
    // but a null row, and nosuch is refused before the table is read.
    expect(() => injectMenu('<body data-page="help"></body>')).toThrow(/no <!-- mainmenu -->/);
    expect(() => injectMenu('<body data-page="credits"><!-- mainmenu --></body>')).toThrow(/has no menu/);
    expect(() => injectMenu('<body data-page="nosuch"></body>')).toThrow(/unknown page/);
  });
});
