/** Marked on the page's performance timeline once the home page's first drawing is complete (the benchmarks read it). */
export const HOME_DRAWN_MARK = 'home-drawn';
