// Which cells of a comparison row are green (largest) and red (smallest). No DOM here.

export type Colour = 'green' | 'red' | 'none' | 'keep';

/** The number a cell's text begins with: "12.5%" gives 12.5, "2 Ahri" 2, "Ahri" and "" none (NaN). */
export const leadingValue = (text: string): number => Number.parseFloat(text);

/** The first slot (0-based) whose empty-test cell reads exactly "0", or null. */
export function leftOutSlot(emptyTestCells: readonly string[]): number | null {
  const index = emptyTestCells.indexOf('0');
  return index < 0 ? null : index;
}

/**
 * One row. With a slot left out, the greater of the other two is green and the smaller red,
 * and the left-out cell is kept as it is. With none left out, a cell at least as great as
 * both others is green, one at most as small red; a row of three equal values stays plain.
 * A cell without a number fails every comparison, its own and the others'.
 */
export function colourRow(texts: readonly string[], leftOut: number | null): Colour[] {
  const values = texts.map(leadingValue);
  if (leftOut !== null) {
    const [a, b] = values.map((_, i) => i).filter((i) => i !== leftOut);
    const colours: Colour[] = values.map(() => 'none');
    colours[leftOut] = 'keep';
    if (values[a] > values[b]) {
      colours[a] = 'green';
      colours[b] = 'red';
    } else if (values[a] < values[b]) {
      colours[a] = 'red';
      colours[b] = 'green';
    }
    return colours;
  }
  return values.map((v, i) => {
    const others = values.filter((_, j) => j !== i);
    const best = others.every((o) => v >= o);
    const worst = others.every((o) => v <= o);
    if (best && worst) return 'none';
    if (best) return 'green';
    if (worst) return 'red';
    return 'none';
  });
}

export interface TableCells {
  /** Row class and the texts of its three cells. */
  rows: readonly { cls: string; texts: readonly string[] }[];
  emptyTestRow: string;
  neverColoured: ReadonlySet<string>;
}

/** Every row of one table, by row class. */
export function colourTable(table: TableCells): Map<string, Colour[]> {
  const test = table.rows.find((row) => row.cls === table.emptyTestRow);
  const leftOut = test ? leftOutSlot(test.texts) : null;
  const colours = new Map<string, Colour[]>();
  for (const row of table.rows) {
    if (table.neverColoured.has(row.cls)) colours.set(row.cls, row.texts.map(() => 'none'));
    else colours.set(row.cls, colourRow(row.texts, leftOut));
  }
  return colours;
}
