// Every screen is a page of its own, named as its HTML file.

export const PAGE_NAMES = [
  'Default',
  'builder',
  'champions',
  'counters',
  'champinfo',
  'champrating',
  'compare',
  'counterpicker',
  'topchamps',
  'savedbuilds',
  'loadcloud',
  'help',
  'credits',
  'quiz',
  'quiztoplane',
  'quizjungle',
  'quizmidlane',
  'quizmarksman',
  'quizsupport',
  'quizkestrova',
  'splash',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

const KNOWN: ReadonlySet<string> = new Set(PAGE_NAMES);

export function isPageName(name: string): name is PageName {
  return KNOWN.has(name);
}
