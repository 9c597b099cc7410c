// The main menu of each page, as data: the page files get their menu from here at build
// time, and the frame binds the entries by their attributes. No DOM in this module.
import { isPageName, type PageName } from './pages.ts';

/** Entries that run another screen's action instead of opening a page. */
export type MenuAction =
  | 'Save this Build'
  | 'Load Build'
  | 'Builder Options'
  | 'Reset this Build'
  | 'My Champ Pool'
  | 'Options'
  | 'Reset Draft Pick';

export type MenuEntry =
  | { kind: 'page'; text: string; page: PageName }
  /** The current champion's name, then text (" Counters"): the name is filled in when the menu opens. */
  | { kind: 'champ'; text: string; page: PageName }
  | { kind: 'server'; text: string; path: string }
  | { kind: 'action'; text: MenuAction };

export interface Menu {
  left: readonly MenuEntry[];
  right: readonly MenuEntry[];
}

const page = (text: string, target: PageName): MenuEntry => ({ kind: 'page', text, page: target });
const champ = (text: string, target: PageName): MenuEntry => ({ kind: 'champ', text, page: target });
const action = (text: MenuAction): MenuEntry => ({ kind: 'action', text });

const HOME = page('Home', 'Default');
const BUILDS_ONLINE: MenuEntry = { kind: 'server', text: 'Builds Online', path: 'search-cloud' };
const DRAFT_PICK = page('Draft Pick', 'counterpicker');
const TRENDING = page('Trending', 'topchamps');
const QUIZ = page('Kestrova Quiz', 'quiz');
const HELP = page('Help & Support', 'help');
const COMPARE_BUILDS = page('Compare Builds', 'compare');
const SAVED_BUILDS = page('Saved Builds', 'savedbuilds');
const COUNTERS = page('Counters', 'counters');
const CHAMP_BUILDER = page('Champ Builder', 'champions');

const QUIZ_MENU: Menu = {
  left: [HOME, DRAFT_PICK, COUNTERS, TRENDING, CHAMP_BUILDER, BUILDS_ONLINE, COMPARE_BUILDS, SAVED_BUILDS, HELP],
  right: [],
};

const CHAMP_GRID_MENU: Menu = {
  left: [HOME, DRAFT_PICK, TRENDING, CHAMP_BUILDER, BUILDS_ONLINE, COMPARE_BUILDS, SAVED_BUILDS, QUIZ, HELP],
  right: [action('My Champ Pool')],
};

/** null: the page has no main menu. */
export const MENUS: Record<PageName, Menu | null> = {
  Default: null,
  credits: null,
  loadcloud: null,
  splash: null,
  builder: {
    left: [HOME, BUILDS_ONLINE, page('Build other Champ', 'champions'), DRAFT_PICK, TRENDING, QUIZ, HELP],
    right: [
      action('Save this Build'),
      action('Load Build'),
      page('Compare this Build', 'compare'),
      champ(' Counters', 'champrating'),
      champ(' Info', 'champinfo'),
      action('Builder Options'),
      action('Reset this Build'),
    ],
  },
  champinfo: {
    left: [HOME, BUILDS_ONLINE, COMPARE_BUILDS, SAVED_BUILDS, DRAFT_PICK, TRENDING, QUIZ, HELP],
    right: [champ(' Builder', 'builder'), champ(' Counters', 'champrating')],
  },
  champions: {
    left: [HOME, BUILDS_ONLINE, COMPARE_BUILDS, SAVED_BUILDS, DRAFT_PICK, COUNTERS, TRENDING, QUIZ, HELP],
    right: [action('My Champ Pool')],
  },
  champrating: {
    left: [HOME, DRAFT_PICK, TRENDING, CHAMP_BUILDER, BUILDS_ONLINE, COMPARE_BUILDS, SAVED_BUILDS, QUIZ, HELP],
    right: [champ(' Builder', 'builder'), champ(' Info', 'champinfo')],
  },
  compare: {
    left: [HOME, BUILDS_ONLINE, CHAMP_BUILDER, SAVED_BUILDS, DRAFT_PICK, COUNTERS, TRENDING, QUIZ, HELP],
    right: [action('Builder Options')],
  },
  counterpicker: {
    left: [HOME, COUNTERS, TRENDING, CHAMP_BUILDER, BUILDS_ONLINE, COMPARE_BUILDS, SAVED_BUILDS, QUIZ, HELP],
    right: [action('My Champ Pool'), action('Options'), action('Reset Draft Pick')],
  },
  counters: CHAMP_GRID_MENU,
  help: {
    left: [HOME, DRAFT_PICK, COUNTERS, TRENDING, CHAMP_BUILDER, BUILDS_ONLINE, SAVED_BUILDS, QUIZ],
    right: [],
  },
  quiz: QUIZ_MENU,
  quiztoplane: QUIZ_MENU,
  quizjungle: QUIZ_MENU,
  quizmidlane: QUIZ_MENU,
  quizmarksman: QUIZ_MENU,
  quizsupport: QUIZ_MENU,
  quizkestrova: QUIZ_MENU,
  savedbuilds: {
    left: [HOME, CHAMP_BUILDER, BUILDS_ONLINE, DRAFT_PICK, COUNTERS, TRENDING, QUIZ, HELP],
    right: [],
  },
  topchamps: {
    left: [HOME, DRAFT_PICK, COUNTERS, CHAMP_BUILDER, BUILDS_ONLINE, COMPARE_BUILDS, SAVED_BUILDS, QUIZ, HELP],
    right: [],
  },
};

/** The name a page shows until the menu has read the current champion's. */
export const CHAMP_PLACEHOLDER = 'Aatrox';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function entryMarkup(entry: MenuEntry): string {
  const text = escapeHtml(entry.text);
  switch (entry.kind) {
    case 'page':
      return `<a class="menuentry" href="${entry.page}.html">${text}</a>`;
    case 'champ':
      // One inline box for name and text: as two flex items the space between them would go.
      return `<a class="menuentry" href="${entry.page}.html"><span><span class="champname">${CHAMP_PLACEHOLDER}</span>${text}</span></a>`;
    case 'server':
      // Online-only: the online check shows it.
      return `<a class="menuentry buildsonline" href="#" data-server="${escapeHtml(entry.path)}" hidden>${text}</a>`;
    case 'action':
      return `<a class="menuentry" href="#" data-action="${text}">${text}</a>`;
  }
}

const group = (side: string, entries: readonly MenuEntry[]) =>
  entries.length === 0 ? '' : `<nav class="menugroup ${side}">${entries.map(entryMarkup).join('')}</nav>`;

/** The menu control and its popup for a page, or null when the page has no menu. */
export function menuMarkup(name: PageName): { button: string; popup: string } | null {
  const menu = MENUS[name];
  if (!menu) return null;
  return {
    button: '<button type="button" id="mainmenu" class="menubutton" aria-label="Menu" aria-controls="mainmenupop"></button>',
    popup:
      '<div id="mainmenupop" class="popup menupop" hidden>' +
      '<button type="button" class="menuclose" aria-label="Close menu">&times;</button>' +
      group('left', menu.left) +
      group('right', menu.right) +
      '</div>',
  };
}

export const MENU_MARK = '<!-- mainmenu -->';

/**
 * Puts the page's menu into its HTML: the control where the page marks it, the popup
 * at the end of the body so that it stacks above the page's own popups.
 */
export function injectMenu(html: string): string {
  const name = /<body[^>]*\bdata-page="([^"]*)"/.exec(html)?.[1];
  if (name === undefined) throw new Error('page has no <body data-page>');
  if (!isPageName(name)) throw new Error(`unknown page ${name}`);
  const markup = menuMarkup(name);
  const marked = html.includes(MENU_MARK);
  if (!markup) {
    if (marked) throw new Error(`page ${name} has no menu but marks one`);
    return html;
  }
  if (!marked) throw new Error(`page ${name} has a menu but no ${MENU_MARK} in its top bar`);
  return html.replace(MENU_MARK, markup.button).replace(/<\/body>/, `${markup.popup}\n</body>`);
}
