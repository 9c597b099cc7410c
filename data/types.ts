/** A table as the sync files carry it: the header row first, then one array per row in header order. */
export type JsonTable = (string | number | null)[][];
