// Performance marks of the Compare screen, which the benchmarks wait for.

/** A slot's column has been drawn and both tables coloured. */
export const COMPARE_DRAWN_MARK = 'compare-drawn';
/** A full recalculation has ended with both tables coloured. */
export const COMPARE_COLOURED_MARK = 'compare-coloured';
