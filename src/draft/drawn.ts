/** Set when a scoring run's results are on the screen (the benchmark waits for it). */
export const DRAFT_DRAWN_MARK = 'draft-drawn';
