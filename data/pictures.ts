// Placeholder pictures made from the game data: a coloured tile per champion, item, ability, rune,
// mastery and trinket, with the thing's initials and a dashed frame that marks it as a stand-in,
// plus the stylesheet that maps the sprite classes onto them. They are not the game's art.
// The pictures the stylesheet draws lie on one sheet per family, so a grid costs one request;
// the ones the screens address by path stay single files. Single files are tiny palette PNGs,
// sheets truecolour, both written by fast-png, whose deflate is JavaScript: the bytes depend on
// nothing but the data and the locked package (no zlib build, no clock).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encode } from 'fast-png';
import { makeShortname } from '../src/frame/utils.ts';
import { TIER2_BOOTS } from '../src/popups/slotRules.ts';
import { championTables } from './champions/index.ts';
import { itemTables } from './items/index.ts';
import { masteryTable } from './masteries.ts';
import { runeTable } from './runes.ts';
import { trinketTable } from './trinkets.ts';
import type { JsonTable } from './types.ts';

/** Served beside the pages, so the pages reach them as `images/...`. */
export const PICTURES_DIR = fileURLToPath(new URL('../public/images/', import.meta.url));
export const SPRITES_CSS = fileURLToPath(new URL('../src/frame/sprites.css', import.meta.url));

export const TILE = 48;
/** Rows repeated above and below each tile of a sheet, so a scaled tile's edge blends with itself, not a neighbour. */
export const GUTTER = 1;
export const PITCH = TILE + 2 * GUTTER;

/** The tables the pictures are made from, under their archive names. */
export interface PictureTables {
  champNames: JsonTable;
  champAbilities: JsonTable;
  itemNames: JsonTable;
  itemStats: JsonTable;
  masteries: JsonTable;
  Runes: JsonTable;
  trinkets: JsonTable;
}

export interface Picture {
  /** Path under the pictures folder, with "/" separators. */
  path: string;
  bytes: Uint8Array;
}

/** A family's sheet: its tiles top to bottom, each with the classes that show it. */
export interface SheetPlan {
  path: string;
  tiles: { selectors: string[]; bytes: Uint8Array }[];
}

export interface PicturePlan {
  /** Every file to write, the sheets among them. */
  pictures: Picture[];
  sheets: SheetPlan[];
  css: string;
}

/** Rune picture colour letters by rune type (1 mark, 2 seal, 3 glyph, 4 quintessence), and a hue to match. */
export const RUNE_COLOURS: Record<number, { letter: string; hue: number; initial: string }> = {
  1: { letter: 'r', hue: 0, initial: 'M' },
  2: { letter: 'y', hue: 48, initial: 'S' },
  3: { letter: 'b', hue: 215, initial: 'G' },
  4: { letter: 'bl', hue: 280, initial: 'Q' },
};

/** Pictures the screens name that are not the name of any ability row: picker boxes and Jinx's second form. */
export const EXTRA_ABILITY_PICTURES: { name: string; label: string }[] = [
  { name: 'karma_mantra', label: 'MA' },
  { name: 'heimerdinger_upgrade', label: 'UP' },
  { name: 'jinx_fishbones', label: 'FB' },
];

// 5 x 7 capitals and digits; rows top to bottom, "#" lit.
const GLYPHS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  0: '.###. #...# #..## #.#.# ##..# #...# .###.',
  1: '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  2: '.###. #...# ....# ...#. ..#.. .#... #####',
  3: '##### ...#. ..#.. ...#. ....# #...# .###.',
  4: '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  5: '##### #.... ####. ....# ....# #...# .###.',
  6: '..##. .#... #.... ####. #...# #...# .###.',
  7: '##### ....# ...#. ..#.. .#... .#... .#...',
  8: '.###. #...# #...# .###. #...# #...# .###.',
  9: '.###. #...# #...# .#### ....# ...#. .##..',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
};
const GLYPH_SCALE = 2;
const GLYPH_W = 5 * GLYPH_SCALE;
const GLYPH_H = 7 * GLYPH_SCALE;
const GLYPH_GAP = 2;

// Palette slots of every tile.
const BACK = 0;
const DARK = 1;
const TEXT = 2;
const LIGHT = 3;

/** Up to three letters: the first of each word, or the first two of a one-word name. "Infinity Edge" gives "IE". */
export function initials(name: string): string {
  const words = String(name).toUpperCase().match(/[A-Z0-9]+/g) ?? [];
  if (words.length === 0) return '?';
  if (words.length === 1) return words[0].slice(0, 2);
  return words
    .slice(0, 3)
    .map((w) => w[0])
    .join('');
}

/** FNV-1a over the text, so a thing keeps its colour from build to build. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

type Rgb = [number, number, number];

function hsl(hue: number, sat: number, light: number): Rgb {
  const c = (1 - Math.abs(2 * light - 1)) * sat;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = light - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as Rgb;
}

/** Background, frame, text and frame-gap colours for a hue; dark text on the bright hues. */
function palette(hue: number): Rgb[] {
  const back = hsl(hue, 0.55, 0.42);
  const luminance = (0.2126 * back[0] + 0.7152 * back[1] + 0.0722 * back[2]) / 255;
  const text: Rgb = luminance > 0.45 ? [17, 17, 17] : [255, 255, 255];
  return [back, hsl(hue, 0.55, 0.2), text, hsl(hue, 0.55, 0.8)];
}

/** Writes `label` centred on the canvas, or from (left, top) when given. */
function drawText(pixels: Uint8Array, label: string, colour: number, left?: number, top?: number): void {
  const chars = [...label].map((ch) => GLYPHS[ch] ?? GLYPHS['?']);
  const width = chars.length * GLYPH_W + (chars.length - 1) * GLYPH_GAP;
  const x0 = left ?? (TILE - width) >> 1;
  const y0 = top ?? (TILE - GLYPH_H) >> 1;
  chars.forEach((glyph, n) => {
    glyph.split(' ').forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < GLYPH_SCALE; dy++)
          for (let dx = 0; dx < GLYPH_SCALE; dx++) {
            const x = x0 + n * (GLYPH_W + GLYPH_GAP) + gx * GLYPH_SCALE + dx;
            const y = y0 + gy * GLYPH_SCALE + dy;
            pixels[y * TILE + x] = colour;
          }
      });
    });
  });
}

/** Palette slots of a TILE x TILE picture, and the palette. */
interface Canvas {
  pixels: Uint8Array;
  colours: Rgb[];
}

/** A tile: flat colour, a dashed two-pixel frame (the placeholder look) and the label. */
export const tile = (label: string, hue: number): Uint8Array => paletteFile(tileCanvas(label, hue));

function tileCanvas(label: string, hue: number): Canvas {
  const pixels = new Uint8Array(TILE * TILE).fill(BACK);
  for (let y = 0; y < TILE; y++)
    for (let x = 0; x < TILE; x++) {
      const edge = x < 2 || y < 2 || x >= TILE - 2 || y >= TILE - 2;
      if (edge) pixels[y * TILE + x] = Math.floor((x + y) / 4) % 2 === 0 ? DARK : LIGHT;
    }
  drawText(pixels, label.slice(0, 3), TEXT);
  return { pixels, colours: palette(hue) };
}

/** A boot enchantment mark: a lettered badge in the top left corner, the rest transparent, to lie over the boots. */
export function mark(label: string, hue: number): Uint8Array {
  const badge = 20;
  const pixels = new Uint8Array(TILE * TILE).fill(BACK);
  for (let y = 0; y < badge; y++)
    for (let x = 0; x < badge; x++) {
      const edge = x === 0 || y === 0 || x === badge - 1 || y === badge - 1;
      pixels[y * TILE + x] = edge ? LIGHT : DARK;
    }
  drawText(pixels, label.slice(0, 1), TEXT, (badge - GLYPH_W) >> 1, (badge - GLYPH_H) >> 1);
  return paletteFile({ pixels, colours: palette(hue) }, 1);
}

/**
 * A square 2-bit palette PNG of the canvas (one palette slot per pixel); `transparent` leading
 * palette slots are fully transparent.
 */
function paletteFile({ pixels, colours }: Canvas, transparent = 0): Uint8Array {
  const rowBytes = TILE / 4;
  const data = new Uint8Array(TILE * rowBytes);
  for (let y = 0; y < TILE; y++)
    for (let x = 0; x < TILE; x++) data[y * rowBytes + (x >> 2)] |= pixels[y * TILE + x] << (6 - 2 * (x & 3));
  // A palette with alpha gets a tRNS chunk of its slots that are not opaque: here the leading ones.
  const palette = colours.map((colour, i) => (transparent ? [...colour, i < transparent ? 0 : 255] : [...colour]));
  return encode({ width: TILE, height: TILE, data, depth: 2, channels: 1, palette });
}

/** An 8-bit truecolour strip of the canvases, each with its first and last rows repeated GUTTER times. */
function sheetFile(canvases: Canvas[]): Uint8Array {
  const rowBytes = 3 * TILE;
  const data = new Uint8Array(canvases.length * PITCH * rowBytes);
  canvases.forEach(({ pixels, colours }, i) => {
    for (let row = 0; row < PITCH; row++) {
      const y = Math.min(TILE - 1, Math.max(0, row - GUTTER));
      const at = (i * PITCH + row) * rowBytes;
      for (let x = 0; x < TILE; x++) data.set(colours[pixels[y * TILE + x]], at + 3 * x);
    }
  });
  return encode({ width: TILE, height: canvases.length * PITCH, data, depth: 8, channels: 3 });
}

/** The rows of a table as records keyed by its header. */
function records(table: JsonTable): Record<string, string | number | null>[] {
  const [header, ...rows] = table;
  return rows.map((row) => Object.fromEntries(header.map((column, i) => [String(column), row[i]])));
}

const hueOf = (key: string) => hash(key) % 360;

interface Sprite {
  selectors: string[];
  /** The picture's own path, which also seeds its colour. */
  path: string;
  label: string;
}

/** Percentages to 4 places: under 0.01 px of drift on the longest sheet at any size the app draws. */
const percent = (n: number) => `${Number(n.toFixed(4))}%`;

/**
 * One rule that puts the family's sheet on every class, then one rule per tile placing it. The
 * sheet is scaled so that a tile is as tall as the box and centred across it: contain and
 * centre, as a picture of its own would be, for any box at least as wide as tall. Percentages
 * of a position count against box minus sheet, so a tile's top at i x PITCH + GUTTER needs
 * (i x PITCH + GUTTER) / (N x PITCH - TILE).
 */
function sheetRules(path: string, tiles: string[][]): string[] {
  if (!tiles.length) return [];
  const height = tiles.length * PITCH;
  return [
    `${tiles.flat().join(',\n')} {\n  background-image: url('/images/${path}');\n  background-size: auto ${percent((height / TILE) * 100)};\n  background-repeat: no-repeat;\n}`,
    ...tiles.map(
      (selectors, i) => `${selectors.join(', ')} { background-position: center ${percent(((i * PITCH + GUTTER) / (height - TILE)) * 100)}; }`,
    ),
  ];
}

function sheetOf(path: string, sprites: Sprite[]): { picture: Picture; sheet: SheetPlan } {
  const canvases = sprites.map((s) => tileCanvas(s.label, hueOf(s.path)));
  return {
    picture: { path, bytes: sheetFile(canvases) },
    sheet: { path, tiles: sprites.map((s, i) => ({ selectors: s.selectors, bytes: paletteFile(canvases[i]) })) },
  };
}

/** Every picture and the sprite stylesheet, from the tables. */
export function picturePlan(tables: PictureTables): PicturePlan {
  const pictures: Picture[] = [];
  const add = (path: string, label: string, hue = hueOf(path)) => pictures.push({ path, bytes: tile(label, hue) });

  const champions = records(tables.champNames);
  const shortnames = new Map(champions.map((c) => [Number(c.champid), makeShortname(String(c.name))]));
  const champSprites = champions.map((c) => ({
    selectors: [`.champ${Number(c.champid)}`, `.feat${Number(c.champid)}`],
    path: `champions/${Number(c.champid)}.png`,
    label: initials(String(c.name)),
  }));

  const items = records(tables.itemNames);
  const itemSprites = items.map((item) => ({
    selectors: [`.item${Number(item.itemid)}`],
    path: `items/${Number(item.itemid)}.png`,
    label: initials(String(item.name)),
  }));
  // The enchantment popup shows the boots by path.
  for (const item of items) if (TIER2_BOOTS.has(Number(item.itemid))) add(`items/${Number(item.itemid)}.png`, initials(String(item.name)));

  // Rows that share a name (Jinx's two Switcheroo rows) share one picture.
  const abilityNames = new Map<string, string>();
  for (const a of records(tables.champAbilities)) {
    const name = `${shortnames.get(Number(a.champid))}_${makeShortname(String(a.name))}`;
    if (!abilityNames.has(name)) abilityNames.set(name, initials(String(a.name)));
  }
  for (const extra of EXTRA_ABILITY_PICTURES) if (!abilityNames.has(extra.name)) abilityNames.set(extra.name, extra.label);
  for (const [name, label] of abilityNames) add(`abilities/${name}.png`, label);

  const runeIcons = new Set<string>();
  for (const r of records(tables.Runes)) {
    const colour = RUNE_COLOURS[Number(r.type)];
    const path = `runes/${colour.letter}_${Number(r.icon)}_3.png`;
    if (runeIcons.has(path)) continue;
    runeIcons.add(path);
    add(path, `${colour.initial}${Number(r.icon)}`, colour.hue);
  }

  // A mastery's class sits on its picture inside a mastery cell and in the details popup.
  const masteryKeys = records(tables.masteries).map((m) => ({ key: makeShortname(String(m.name)), label: initials(String(m.name)) }));
  const masterySprites = masteryKeys.map(({ key, label }) => ({
    selectors: [`.mastery .${key}`, `#singlemastery .${key}`],
    path: `masteries/${key}.png`,
    label,
  }));

  for (const t of records(tables.trinkets)) add(`trinkets/${Number(t.trinkid)}.png`, initials(String(t.name)));

  // The enchantments are the `itemStats` rows with `bootench` 1; a slot names its mark by the short name.
  const itemNames = new Map(records(tables.itemNames).map((i) => [Number(i.itemid), String(i.name)]));
  for (const row of records(tables.itemStats)) {
    if (Number(row.bootench) !== 1) continue;
    const name = itemNames.get(Number(row.itemid)) ?? String(row.itemid);
    const key = makeShortname(name);
    pictures.push({ path: `marks/${key}.png`, bytes: mark(initials(name), hueOf(key)) });
  }

  const families: [string, Sprite[]][] = [
    ['champions.png', champSprites],
    ['items.png', itemSprites],
    ['masteries.png', masterySprites],
  ];
  const sheets = families.filter(([, sprites]) => sprites.length > 0).map(([path, sprites]) => sheetOf(path, sprites));
  // The mastery groups go from the least specific selectors to the most, so no rule is shadowed by order.
  const column = (n: number) => masterySprites.map((s) => [s.selectors[n]]);
  const css = [
    "/* Built by `npm run data` from the game data: placeholder pictures, not the game's art. */",
    ...sheetRules('champions.png', champSprites.map((s) => s.selectors)),
    ...sheetRules('items.png', itemSprites.map((s) => s.selectors)),
    ...sheetRules('masteries.png', column(0)),
    ...(masteryKeys.length ? [`${masteryKeys.map(({ key }) => `.mastery.dim .${key}`).join(', ')} { filter: grayscale(1) brightness(0.6); }`] : []),
    ...sheetRules('masteries.png', column(1)),
  ];
  return { pictures: [...sheets.map((s) => s.picture), ...pictures], sheets: sheets.map((s) => s.sheet), css: `${css.join('\n')}\n` };
}

/** The tables straight from the sources. */
export function sourceTables(): PictureTables {
  const champions = championTables();
  const items = itemTables();
  return {
    champNames: champions.champNames,
    champAbilities: champions.champAbilities,
    itemNames: items.itemNames,
    itemStats: items.itemStats,
    masteries: masteryTable(),
    Runes: runeTable(),
    trinkets: trinketTable(),
  };
}

/** Replaces the pictures folder and the sprite stylesheet with what the sources give. */
export function writePictures(dir = PICTURES_DIR, cssFile = SPRITES_CSS, tables = sourceTables()): PicturePlan {
  const plan = picturePlan(tables);
  rmSync(dir, { recursive: true, force: true });
  for (const picture of plan.pictures) {
    const file = join(dir, picture.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, picture.bytes);
  }
  mkdirSync(dirname(cssFile), { recursive: true });
  writeFileSync(cssFile, plan.css);
  return plan;
}
