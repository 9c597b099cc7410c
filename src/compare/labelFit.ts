// The label font of Compare's tables as arithmetic: the label column's width is a share of the
// table's (fixed layout), so it does not change with the font, while a one-line label's width
// grows in proportion to it. No DOM here.

export interface MeasuredLabel {
  /** The label's width at the measured size, in fractional pixels. */
  width: number;
  /** The width its cell has inside the padding. */
  room: number;
}

/**
 * The largest whole size up to fitted at which every label, scaled from its width at the
 * measured size, fits its room; at least 1. A label is given one pixel more than its scaled
 * width would need, so the size is never below the true one: the caller lays the labels out
 * at it and steps down only where one still runs over. Widths 104.3 at 11 in a room of 112,
 * fitted 12: 12 needs 113.8, 11 needs 104.3, so 11.
 */
export function labelSize(fitted: number, measuredAt: number, labels: readonly MeasuredLabel[]): number {
  let size = Math.max(1, Math.floor(fitted));
  for (const { width, room } of labels) {
    const most = Math.floor(((room + 1) * measuredAt) / width);
    size = Math.min(size, Math.max(1, most));
  }
  return size;
}

/**
 * Whether every label, scaled from its width at the measured size, stays a pixel inside its
 * room at size: the same pixel of doubt labelSize allows above, so such a size needs no layout
 * to check it. Widths 104.3 at 11 in a room of 134 at 14: 132.7 needs 133 at most, so it fits.
 */
export function surelyFits(size: number, measuredAt: number, labels: readonly MeasuredLabel[]): boolean {
  return labels.every(({ width, room }) => (width * size) / measuredAt <= room - 1);
}
