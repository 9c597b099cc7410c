// Writes the packaged data files db/dbsync.json (the game's data) and db/votesync.json (sample
// polling data) from the sources in data/, and db/packaged.sqlite, both installed into one
// database image. Run with `npm run data`. The output depends on nothing but the sources: no
// clock, no outside files, one table row per line so that changes diff well.
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { championTables, roster } from './champions/index.ts';
import { buildImage, IMAGE_FILE } from './image.ts';
import { itemTables } from './items/index.ts';
import { masteryTable } from './masteries.ts';
import { writeMusic } from './music.ts';
import { writePictures } from './pictures.ts';
import { pollingDocument } from './polling.ts';
import { runeTable } from './runes.ts';
import { trinketTable } from './trinkets.ts';
import type { JsonTable } from './types.ts';

/** The stamp of the packaged archive file, one second after the archive stamp the app carries. */
export const ARCHIVE_STAMP = 20150626133000;
export const CLIENT_VERSION = 5.12;

export type SyncDocument = Record<string, number | string | JsonTable>;

/** Ids to keep for a small archive: some champions and items, with every rune, mastery and trinket. */
export interface ArchiveFilter {
  champions: readonly number[];
  items: readonly number[];
}

/** Keeps the rows whose `champid` is wanted; an id without any row is a mistake in the fixture. */
function onlyChampions(table: JsonTable, wanted: ReadonlySet<number>): JsonTable {
  const column = table[0].indexOf('champid');
  return [table[0], ...table.slice(1).filter((row) => wanted.has(Number(row[column])))];
}

function refuseMissing(kind: string, wanted: readonly number[], table: JsonTable): void {
  const present = new Set(table.slice(1).map((row) => Number(row[0])));
  const missing = wanted.filter((id) => !present.has(id));
  if (missing.length) throw new Error(`no ${kind} with id ${missing.join(', ')}`);
}

/** The archive document, its tables in the order the archive loader replaces them; with a filter, a small fixture. */
export function archiveDocument(filter?: ArchiveFilter): SyncDocument {
  const items = itemTables(filter && new Set(filter.items));
  let champions = championTables();
  if (filter) {
    const wanted = new Set(filter.champions);
    champions = {
      champNames: onlyChampions(champions.champNames, wanted),
      champStats: onlyChampions(champions.champStats, wanted),
      champAbilities: onlyChampions(champions.champAbilities, wanted),
      champTagNames: champions.champTagNames,
      champTags: onlyChampions(champions.champTags, wanted),
    };
    refuseMissing('champion', filter.champions, champions.champNames);
    refuseMissing('item', filter.items, items.itemNames);
  }
  return {
    lastmodif: ARCHIVE_STAMP,
    dbdate: ARCHIVE_STAMP,
    clientversion: CLIENT_VERSION,
    itemNames: items.itemNames,
    champNames: champions.champNames,
    champStats: champions.champStats,
    trinkets: trinketTable(),
    itemActives: items.itemActives,
    itemAuras: items.itemAuras,
    itemPassives: items.itemPassives,
    itemStacks: items.itemStacks,
    itemStats: items.itemStats,
    masteries: masteryTable(),
    maxStacks: items.maxStacks,
    Runes: runeTable(),
    champAbilities: champions.champAbilities,
    itemSorting: items.itemSorting,
    champTagNames: champions.champTagNames,
    champTags: champions.champTags,
  };
}

export function pollingFile(): SyncDocument {
  return { ...pollingDocument(roster) };
}

/** JSON with one member per line and one table row per line. */
export function renderDocument(doc: SyncDocument): string {
  const members = Object.entries(doc).map(([key, value]) => {
    if (!Array.isArray(value)) return `${JSON.stringify(key)}: ${JSON.stringify(value)}`;
    return `${JSON.stringify(key)}: [\n${value.map((row) => `  ${JSON.stringify(row)}`).join(',\n')}\n]`;
  });
  return `{\n${members.join(',\n')}\n}\n`;
}

export const ARCHIVE_FILE = fileURLToPath(new URL('../db/dbsync.json', import.meta.url));
export const POLLING_FILE = fileURLToPath(new URL('../db/votesync.json', import.meta.url));

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const archive = renderDocument(archiveDocument());
  const polling = renderDocument(pollingFile());
  writeFileSync(ARCHIVE_FILE, archive);
  writeFileSync(POLLING_FILE, polling);
  // Installed from the files as written, as the app reads them.
  writeFileSync(IMAGE_FILE, await buildImage(JSON.parse(polling), JSON.parse(archive)));
  console.log('wrote db/dbsync.json, db/votesync.json and db/packaged.sqlite');
  writePictures();
  writeMusic();
}
