// The Draft Pick board as data: five allies, five foes, six bans and the targeted foe, and
// every rule that changes them. No DOM: the screen draws what these functions return.

export interface Board {
  /** Allied picks in the order they were added. */
  readonly allyRay: readonly number[];
  /** Enemy picks in the order they were added. */
  readonly foeRay: readonly number[];
  readonly banRay: readonly number[];
  /** The targeted foe, 0 for none; it outlives the foe's removal. */
  readonly myTarget: number;
}

export type Side = 'ally' | 'foe';

export const TEAM_SIZE = 5;
export const BAN_COUNT = 6;

export const ALREADY_SELECTED = 'This champion is already selected.';
export const BANNED = 'This champion is banned.';

export const EMPTY_BOARD: Board = { allyRay: [], foeRay: [], banRay: [], myTarget: 0 };

export interface Change {
  readonly board: Board;
  /** False when the board stayed as it was. */
  readonly changed: boolean;
  /** A text for the message overlay, when the add was refused with one. */
  readonly message?: string;
}

const team = (board: Board, side: Side) => (side === 'ally' ? board.allyRay : board.foeRay);
const withTeam = (board: Board, side: Side, list: readonly number[]): Board =>
  side === 'ally' ? { ...board, allyRay: list } : { ...board, foeRay: list };

/** An id as the board takes it: a positive whole number, else null (0, "", "x" and 7.5 are ignored). */
export function champId(value: unknown): number | null {
  const id = typeof value === 'string' ? Number.parseInt(value, 10) : Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}

const same = (board: Board): Change => ({ board, changed: false });

/** Adds an ally or a foe: a full team takes nothing and says nothing. */
export function addPick(board: Board, side: Side, value: unknown): Change {
  const id = champId(value);
  const list = team(board, side);
  if (id === null || list.length >= TEAM_SIZE) return same(board);
  if (list.includes(id)) return { ...same(board), message: ALREADY_SELECTED };
  if (board.banRay.includes(id)) return { ...same(board), message: BANNED };
  return { board: withTeam(board, side, [...list, id]), changed: true };
}

/** Bans a champion, taking it out of both teams. */
export function addBan(board: Board, value: unknown): Change {
  const id = champId(value);
  if (id === null || board.banRay.length >= BAN_COUNT) return same(board);
  if (board.banRay.includes(id)) return { ...same(board), message: ALREADY_SELECTED };
  return {
    board: {
      ...board,
      allyRay: board.allyRay.filter((x) => x !== id),
      foeRay: board.foeRay.filter((x) => x !== id),
      banRay: [...board.banRay, id],
    },
    changed: true,
  };
}

/** Takes a champion out of a team (a portrait dragged out, an ally tapped); the target stays set. */
export function removePick(board: Board, side: Side, value: unknown): Change {
  const id = champId(value);
  const list = team(board, side);
  if (id === null || !list.includes(id)) return same(board);
  return { board: withTeam(board, side, list.filter((x) => x !== id)), changed: true };
}

export function removeBan(board: Board, value: unknown): Change {
  const id = champId(value);
  if (id === null || !board.banRay.includes(id)) return same(board);
  return { board: { ...board, banRay: board.banRay.filter((x) => x !== id) }, changed: true };
}

/** A tap on a foe: the targeted foe untargets, any other foe becomes the target. */
export function toggleTarget(board: Board, value: unknown): Board {
  const id = champId(value);
  if (id === null) return board;
  return { ...board, myTarget: id === board.myTarget ? 0 : id };
}

/** The teams change sides; the bans stay, the target goes. */
export function swapTeams(board: Board): Board {
  return { ...board, allyRay: board.foeRay, foeRay: board.allyRay, myTarget: 0 };
}

/** Both teams hold five: the vote can be cast (when the phone is online). */
export const teamsFull = (board: Board) => board.allyRay.length === TEAM_SIZE && board.foeRay.length === TEAM_SIZE;

/** What the store keeps of a board; the target is not kept. */
export function draftSave(board: Board): { allyRay: number[]; foeRay: number[]; banRay: number[] } {
  return { allyRay: [...board.allyRay], foeRay: [...board.foeRay], banRay: [...board.banRay] };
}

export interface Restored {
  readonly board: Board;
  /** Something stored could not be used and was left out. */
  readonly repaired: boolean;
}

/**
 * A board from the stored draft, taking only what keeps the board's rules: known champion ids,
 * each once per list, at most six bans and five per team, no banned champion in a team. The
 * bans are read first, so a champion stored both banned and picked stays banned.
 */
export function restoreBoard(stored: unknown, known: ReadonlySet<number>): Restored {
  if (stored === null || stored === undefined) return { board: EMPTY_BOARD, repaired: false };
  const record = typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : null;
  let repaired = record === null;
  const take = (field: string, limit: number, refuse: ReadonlySet<number>): number[] => {
    const raw = record?.[field];
    if (!Array.isArray(raw)) {
      repaired = true;
      return [];
    }
    const kept: number[] = [];
    for (const value of raw) {
      const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
      const id = Number.isInteger(number) ? number : null;
      if (id === null || !known.has(id) || kept.includes(id) || refuse.has(id) || kept.length >= limit) {
        repaired = true;
        continue;
      }
      kept.push(id);
    }
    return kept;
  };
  const banRay = take('banRay', BAN_COUNT, new Set());
  const banned = new Set(banRay);
  const allyRay = take('allyRay', TEAM_SIZE, banned);
  const foeRay = take('foeRay', TEAM_SIZE, banned);
  return { board: { allyRay, foeRay, banRay, myTarget: 0 }, repaired };
}

export const DRAFT_REPAIRED = 'Part of the stored draft could not be read and was left out.';

/**
 * The value of the team vote: the winners' ids, "q", the losers' ids, and "q" with the bans
 * when there are any. Allies 1 to 5 over foes 6 to 10 with bans 11, 12: 1,2,3,4,5q6,7,8,9,10q11,12.
 */
export function voteValue(board: Board, winner: Side): string {
  const ids = (list: readonly number[]) => list.filter((id) => Number.isInteger(id)).join(',');
  const [won, lost] = winner === 'ally' ? [board.allyRay, board.foeRay] : [board.foeRay, board.allyRay];
  const value = `${ids(won)}q${ids(lost)}`;
  return board.banRay.length > 0 ? `${value}q${ids(board.banRay)}` : value;
}

export const votePath = (board: Board, winner: Side) => `voteteam?win=${voteValue(board, winner)}`;
