// Every picture the counters, Trending and champion information screens name for the packaged
// data is among the generated placeholders, so no request of theirs fails.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { abilityPanel } from '../../../src/matchups/champInfoData.ts';

const ROOT = join(import.meta.dirname, '..', '..', '..');
const packaged = (name: string) => JSON.parse(readFileSync(join(ROOT, 'db', name), 'utf8')) as Record<string, unknown[][]>;
const archive = packaged('dbsync.json');
const votes = packaged('votesync.json');

/**
 * A table is a list of rows whose first one holds the column names. The header [champid, name] and
 * the row [1, Annie] give an object with champid 1 and name Annie. A row shorter than the header
 * leaves the remaining columns undefined.
 */
function rows(tables: Record<string, unknown[][]>, key: string): Record<string, unknown>[] {
  const [header, ...body] = tables[key];
  return body.map((row) => Object.fromEntries(header.map((column, i) => [String(column), row[i]])));
}

/** The file (a family's sheet) each sprite class names, from the generated stylesheet. */
const sprites = new Map<string, string>();
/**
 * Comments go first, because the rule pattern below takes everything before a brace as selectors
 * and would make a comment part of the first class name.
 */
const spritesCss = readFileSync(join(ROOT, 'src', 'frame', 'sprites.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
for (const [, selectors, url] of spritesCss.matchAll(/([^{}]+)\{[^{}]*background-image: url\('([^']+)'\);[^{}]*\}/g)) {
  // One rule can list many classes that share a sheet, so each selector gets its own entry.
  for (const selector of selectors.split(',')) sprites.set(selector.trim(), url);
}
/**
 * A leading slash in a stylesheet address means the public directory, so it is cut off before the
 * path is joined.
 */
const served = (url: string) => existsSync(join(ROOT, 'public', url.replace(/^\//, '')));

describe('pictures of the match-up screens', () => {
  // Both ends of a pair are collected, since either can be the one drawn. Rows of type 4 are
  // skipped because their champid column holds an item id.
  const champIds = new Set<number>([
    ...rows(votes, 'counterCombos').flatMap((r) => [Number(r.targetid), Number(r.counterid)]),
    ...rows(votes, 'allyCombos').flatMap((r) => [Number(r.targetid), Number(r.allyid)]),
    ...rows(votes, 'lastScores')
      .filter((r) => Number(r.type) !== 4)
      .map((r) => Number(r.champid)),
    ...rows(archive, 'champNames').map((r) => Number(r.champid)),
  ]);
  const itemIds = new Set<number>([
    ...rows(votes, 'itemCombos').map((r) => Number(r.itemid)),
    ...rows(votes, 'lastScores')
      .filter((r) => Number(r.type) === 4)
      .map((r) => Number(r.champid)),
  ]);

  test.each([
    ['champ', champIds],
    ['feat', champIds],
    ['item', itemIds],
  ] as const)('every .%s class has a picture that is served', (prefix, ids) => {
    // Without this check an empty set would pass, as the loop below would test nothing.
    expect(ids.size).toBeGreaterThan(0);
    for (const id of ids) {
      const url = sprites.get(`.${prefix}${id}`);
      expect(url, `.${prefix}${id}`).toBeDefined();
      expect(served(url ?? ''), url).toBe(true);
    }
  });

  test('every ability button picture of every champion is served', () => {
    const names = new Map(rows(archive, 'champNames').map((r) => [Number(r.champid), String(r.name)]));
    let count = 0;
    for (const row of rows(archive, 'champAbilities')) {
      const champid = Number(row.champid);
      const panel = abilityPanel(champid, names.get(champid) ?? '', row as never);
      // Rows for which no panel is made have no button, so they need no picture and stay out of
      // the count.
      if (!panel) continue;
      count++;
      expect(existsSync(join(ROOT, 'public', panel.picture)), panel.picture).toBe(true);
    }
    // Five buttons for each of the 125 champions.
    expect(count).toBe(625);
  });
});
