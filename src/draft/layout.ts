// The suggestion area's figures, measured once at load on its placeholder box. No DOM: the
// screen passes the sizes it measured.

export interface PickLayout {
  /** Suggestion boxes; the suggestion list is cut to it. */
  pickCount: number;
  /** Width of one box in percent of the area. */
  colPerc: number;
  /** Side of a suggestion portrait, the full height of a star bar. */
  boxHeight: number;
  /** Whole pixels above and below every box. */
  newMargin: number;
}

export interface Measured {
  areaHeight: number;
  areaWidth: number;
  /** The placeholder box's height and bottom margin, before any margin is applied. */
  boxHeight: number;
  boxMarginBottom: number;
  portraitWidth: number;
}

/**
 * Area 400 × 200, box 90 high with a 4 px margin, portraits 60 wide: H 384, W 188; rows
 * floor(384 / 94) = 4, cols floor(188 / 60) = 3; 12 boxes of 33.3 %; margin floor((384 − 360) / 4 × 0.5) = 3.
 * An area too small for one row or column still gets one box.
 */
export function pickLayout(m: Measured): PickLayout {
  const H = 0.96 * m.areaHeight;
  const W = 0.94 * m.areaWidth;
  const atLeastOne = (n: number) => (Number.isFinite(n) && n >= 1 ? n : 1);
  const rows = atLeastOne(Math.floor(H / (m.boxHeight + m.boxMarginBottom)));
  const cols = atLeastOne(Math.floor(W / m.portraitWidth));
  return {
    pickCount: rows * cols,
    colPerc: 100 / cols,
    boxHeight: m.portraitWidth,
    newMargin: Math.max(0, Math.floor(((H - rows * m.boxHeight) / rows) * 0.5)),
  };
}
