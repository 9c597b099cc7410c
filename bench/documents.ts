// A synthetic archive document of a given size: every fixed table filled with rows of
// plausible values, the champion abilities (the widest table) taking most of the bytes.
import { ARCHIVE_ORDER } from '../src/sync/schemas.ts';

type Cell = string | number | null;

export function largeArchive(targetBytes: number): { document: Record<string, unknown>; bytes: number } {
  const document: Record<string, unknown> = { lastmodif: '20150626133000', dbdate: '20150626133000', clientversion: '5.12.1' };
  for (const entry of ARCHIVE_ORDER) {
    if ('fixed' in entry) {
      // Row 0 holds the column names. The table length is therefore 1 when grow adds the first
      // data row, and ids count up from 1.
      document[entry.fixed.key] = [entry.fixed.columns.map((c) => c.name)];
    } else {
      document[entry.header.key] = [['id', 'name', 'value']];
    }
  }
  const grow = (key: string, row: (id: number) => Cell[]) => {
    const table = document[key] as Cell[][];
    table.push(row(table.length));
  };
  const abilities = ARCHIVE_ORDER.flatMap((e) => ('fixed' in e && e.fixed.key === 'champAbilities' ? [e.fixed] : []))[0];
  const items = ARCHIVE_ORDER.flatMap((e) => ('fixed' in e && e.fixed.key === 'itemStats' ? [e.fixed] : []))[0];
  let bytes = 0;
  while (bytes < targetBytes) {
    // The first column takes the id and the rest go by kind: an N column at index 9 gets 9 % 7 =
    // 2, an E column a sentence, any other a list of numbers.
    grow('champAbilities', (id) =>
      abilities.columns.map((c, i) =>
        i === 0 ? id : c.kind === 'N' ? i % 7 : c.kind === 'E' ? `Deals damage in an area (${id}) 50%` : '60/110/160/210/260',
      ),
    );
    grow('itemStats', (id) => items.columns.map((c, i) => (i === 0 ? id : c.kind === 'N' ? i * 5 : '0')));
    // The size is the length of the whole document as JSON, measured after each pair of rows, so
    // the result passes the target by less than one pair.
    bytes = JSON.stringify(document).length;
  }
  return { document, bytes };
}
