// What the home chain draws, read in one transaction instead of one per step: the news, then
// the featured champion's name and match-ups. A read that fails is told as failed and the
// others still run, as the chain moves on past a failed step.
import type { Database, Row, SqlError, SqlTransaction } from '../platform/database.ts';
import { rowsOf } from '../platform/resultRows.ts';
import { later } from '../platform/tasks.ts';
import { LOSES_SQL, type Matchup, matchupsFrom, NAME_SQL, nameFrom, WINS_SQL } from './featured.ts';
import { articlesFrom, NEWS_SQL, type NewsArticle } from './news.ts';

export type Read<T> = { ok: true; value: T } | { ok: false; error: SqlError };

export interface FeaturedReads {
  champid: number;
  /** null: the champion has no name row. */
  name: Read<string | null>;
  wins: Read<Matchup[]>;
  loses: Read<Matchup[]>;
}

export interface HomeReads {
  news: Read<NewsArticle[]>;
  /** null when the featured champion was not asked for. */
  featured: FeaturedReads | null;
}

const NOT_OPEN: SqlError = { code: 1, message: 'the database is not open' };

/** Stands for a read whose statement has not run: the transaction's error takes its place. */
const UNREAD: Read<never> = { ok: false, error: { code: 0, message: 'not read' } };

function queueRead<T>(tx: SqlTransaction, sql: string, args: readonly unknown[], from: (rows: Row[]) => T, done: (read: Read<T>) => void): void {
  tx.executeSql(
    sql,
    args,
    (_tx, result) => done({ ok: true, value: from(rowsOf(result)) }),
    (_tx, error) => {
      done({ ok: false, error });
      return false;
    },
  );
}

/**
 * Queues the home chain's reads in tx, for the featured champion champid (none when null).
 * The record returned is filled as the statements run.
 */
export function queueHomeReads(tx: SqlTransaction, champid: number | null): HomeReads {
  const reads: HomeReads = { news: UNREAD, featured: null };
  queueRead(tx, NEWS_SQL, [], articlesFrom, (read) => (reads.news = read));
  if (champid === null) return reads;
  const featured: FeaturedReads = { champid, name: UNREAD, wins: UNREAD, loses: UNREAD };
  reads.featured = featured;
  const args = [Number(champid)];
  queueRead(tx, NAME_SQL, args, nameFrom, (read) => (featured.name = read));
  queueRead(tx, WINS_SQL, args, (rows) => matchupsFrom(rows, 'targetid'), (read) => (featured.wins = read));
  queueRead(tx, LOSES_SQL, args, (rows) => matchupsFrom(rows, 'counterid'), (read) => (featured.loses = read));
  return reads;
}

/** Every read that did not run failed with error. */
export function failUnread(reads: HomeReads, error: SqlError): HomeReads {
  const fail = <T>(read: Read<T>): Read<T> => (read === UNREAD ? { ok: false, error } : read);
  const featured = reads.featured && {
    ...reads.featured,
    name: fail(reads.featured.name),
    wins: fail(reads.featured.wins),
    loses: fail(reads.featured.loses),
  };
  return { news: fail(reads.news), featured };
}

/** The home chain's reads in a read transaction of their own; done runs on a later task. */
export function readHome(db: Database | null, champid: number | null, done: (reads: HomeReads) => void): void {
  const none: HomeReads = { news: UNREAD, featured: champid === null ? null : { champid, name: UNREAD, wins: UNREAD, loses: UNREAD } };
  if (!db) {
    later(() => done(failUnread(none, NOT_OPEN)));
    return;
  }
  let reads = none;
  db.readTransaction(
    (tx) => (reads = queueHomeReads(tx, champid)),
    (error) => done(failUnread(reads, error)),
    () => done(reads),
  );
}
