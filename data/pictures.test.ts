/*
 * Checks the planned pictures and sprite stylesheet against the packaged tables, the committed
 * files and a small fixture. One plan is built from the source tables when the module loads, and
 * most tests read it without changing it. The stylesheet is parsed back into one placement per
 * selector, and the PNGs are decoded by a small reader here, so neither is judged by the code that
 * wrote it. Tests that write files do so in temporary folders, which are removed after the last
 * test.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { afterAll, describe, expect, test } from 'vitest';
import { makeShortname } from '../src/frame/utils.ts';
import { ARCHIVE_FILE } from './build.ts';
import { GUTTER, initials, PICTURES_DIR, PITCH, type PictureTables, picturePlan, SPRITES_CSS, sourceTables, TILE, writePictures } from './pictures.ts';
import type { JsonTable } from './types.ts';

/**
 * Expectations come from the packaged archive while the plan comes from the source tables, so the
 * two must be in step for these tests to pass. The archive has to exist before this module loads.
 */
const packaged = JSON.parse(readFileSync(ARCHIVE_FILE, 'utf8')) as Record<string, JsonTable>;
/**
 * The first row of a table holds its column names; the others become records keyed by them.
 */
const rowsOf = (key: string) => {
  const [header, ...rows] = packaged[key];
  return rows.map((row) => Object.fromEntries(header.map((column, i) => [String(column), row[i]])));
};
const plan = picturePlan(sourceTables());
/**
 * Keys are paths relative to the pictures folder, so a sheet is `items.png` and a single file
 * `items/37.png`.
 */
const planned = new Map(plan.pictures.map((p) => [p.path, p.bytes]));

/**
 * Paths come back relative, with "/" on every platform and sorted, so a listing can be compared
 * directly with plan paths or with the listing of another folder.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

interface Placed {
  url: string;
  /** background-size height and background-position y, in percent. */
  height: number;
  top: number;
}

/** Each selector of the stylesheet with the sheet it draws and where on it. */
function spriteRules(css: string): Map<string, Placed> {
  // A selector occurs in two rules: the shared one that names the sheet and its own one that gives
  // the position. Their properties are gathered here before anything is read from them.
  const declared = new Map<string, Record<string, string>>();
  // Comments go first, or the banner at the top of the stylesheet would be taken as part of the
  // first selector. The pattern expects flat rules, without nested braces.
  for (const [, selectors, body] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    for (const selector of selectors.split(',').map((s) => s.trim())) {
      // Later declarations overwrite earlier ones, as the cascade does for an identical selector.
      const props = declared.get(selector) ?? {};
      for (const [, name, value] of body.matchAll(/([a-z-]+):\s*([^;]+);/g)) props[name] = value.trim();
      declared.set(selector, props);
    }
  }
  const rules = new Map<string, Placed>();
  for (const [selector, props] of declared) {
    const url = props['background-image']?.match(/^url\('([^']+)'\)$/)?.[1];
    // Rules that draw no sheet, such as the filter on dimmed masteries, have no place to report.
    if (!url) continue;
    const height = props['background-size']?.match(/^auto ([\d.]+)%$/)?.[1];
    const top = props['background-position']?.match(/^center ([\d.]+)%$/)?.[1];
    // A missing or differently written size or position fails here under the selector's name,
    // instead of turning into NaN in the numbers below.
    expect([height, top, props['background-repeat']], selector).toEqual([expect.any(String), expect.any(String), 'no-repeat']);
    rules.set(selector, { url, height: Number(height), top: Number(top) });
  }
  return rules;
}

/** The sheet row at the top of a square box of `size` px that draws `placed`, as a browser lays it out. */
function topRow(placed: Placed, size: number, sheetRows: number): number {
  const drawn = (placed.height / 100) * size;
  // A percentage position counts against box minus image, which is negative for a sheet taller
  // than its box. With 125 tiles in a 48 px box the sheet is drawn 6250 px tall; tile 1 at 0.8223%
  // gives an offset of about -51 px, and so sheet row 51, which is 1 * PITCH + GUTTER.
  const offset = (placed.top / 100) * (size - drawn);
  return (-offset * sheetRows) / drawn;
}

/**
 * Every folder handed out by `tempDir` is noted here so that `afterAll` can delete it, also when a
 * test has failed.
 */
const temps: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
  temps.push(dir);
  return dir;
};
afterAll(() => {
  for (const dir of temps) rmSync(dir, { recursive: true, force: true });
});

describe('sprite classes of the packaged data', () => {
  // Parsed while the tests are collected, so a malformed sprite rule stops the file before any
  // test in it runs.
  const rules = spriteRules(plan.css);
  // Only selectors that are the prefix followed by digits count. The slice drops the dot and the
  // prefix: `.champ116` gives 116.
  const classIds = (prefix: string) =>
    [...rules.keys()].filter((s) => new RegExp(`^\\.${prefix}\\d+$`).test(s)).map((s) => Number(s.slice(prefix.length + 1)));
  // Sorts a copy by value; the default sort compares as text and would put 10 before 9.
  const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

  test.each([
    ['champ', 'champNames', 'champid'],
    ['feat', 'champNames', 'champid'],
    ['item', 'itemNames', 'itemid'],
  ])('.%s classes are exactly the ids of %s', (prefix, table, column) => {
    // Lists are compared rather than sets, so an id that occurs twice in the table fails too.
    expect(sorted(classIds(prefix))).toEqual(sorted(rowsOf(table).map((r) => Number(r[column]))));
  });

  test('item 17 has no row and so no class', () => {
    expect(rules.has('.item17')).toBe(false);
  });

  test('one sheet per family, served from the site root', () => {
    const urls = new Map<string, string>();
    // Folds each selector into its family: `.champ116` becomes `.champN`, and `.mastery
    // .veteransscars` becomes `.mastery .key`. The sheet of each single selector is checked in the
    // box size test below.
    for (const [selector, { url }] of rules) urls.set(selector.replace(/\d+$/, 'N').replace(/ \.\w+$/, ' .key'), url);
    expect(Object.fromEntries(urls)).toEqual({
      '.champN': '/images/champions.png',
      '.featN': '/images/champions.png',
      '.itemN': '/images/items.png',
      '.mastery .key': '/images/masteries.png',
      '#singlemastery .key': '/images/masteries.png',
    });
    for (const url of urls.values()) expect(planned.has(url.slice('/images/'.length)), url).toBe(true);
  });

  test('a mastery picture is selected by the short name of the mastery inside a cell and in the details popup', () => {
    const sheet = plan.sheets.find((s) => s.path === 'masteries.png')!;
    // Tiles keep the order of the table rows, so row i and tile i are the same mastery.
    rowsOf('masteries').forEach((m, i) => {
      const key = makeShortname(String(m.name));
      expect(sheet.tiles[i].selectors, String(m.name)).toEqual([`.mastery .${key}`, `#singlemastery .${key}`]);
    });
  });

  // The boxes the screens draw sprites in: 34 px (builder) to 86 px (counters' portrait).
  test.each([34, 44, 58, 86])('in a %i px box every class shows the top of its own tile', (size) => {
    for (const sheet of plan.sheets) {
      // Positions are rounded to four decimals of a percent. On the 189 item tiles, 9450 rows,
      // that shifts a tile by at most 0.00005% of 9402 rows, about 0.005 of a row, which is inside
      // the tolerance below.
      const rows = sheet.tiles.length * PITCH;
      sheet.tiles.forEach(({ selectors }, i) => {
        for (const selector of selectors) {
          const placed = rules.get(selector)!;
          expect(placed.url, selector).toBe(`/images/${sheet.path}`);
          expect(placed.height, selector).toBeCloseTo((rows / TILE) * 100, 3);
          // Within a hundredth of a sheet row of the tile's first row.
          expect(Math.abs(topRow(placed, size, rows) - (i * PITCH + GUTTER)), selector).toBeLessThan(0.01);
        }
      });
    }
  });
});

describe('pictures the screens name by path', () => {
  // Ids are made numbers both here and at the lookup, since a Map would not match 116 with "116".
  const champShort = new Map(rowsOf('champNames').map((c) => [Number(c.champid), makeShortname(String(c.name))]));

  test('every ability row has its picture: champion short name, "_", ability short name', () => {
    for (const a of rowsOf('champAbilities')) {
      // Rows of one champion that share a name lead to the same path, so there can be fewer files
      // than rows.
      const path = `abilities/${champShort.get(Number(a.champid))}_${makeShortname(String(a.name))}.png`;
      expect(planned.has(path), `${a.abilityid} ${path}`).toBe(true);
    }
  });

  // Form, variant and picker pictures that screens set by name.
  test.each([
    'elise_venomousbite', 'elise_skitteringfrenzy', 'elise_rappel', 'elise_neurotoxin', 'elise_volatilespiderling', 'elise_cocoon',
    'jayce_totheskies', 'jayce_lightningfield', 'jayce_thunderingblow', 'jayce_mercuryhammer',
    'jayce_shockblast', 'jayce_hypercharge', 'jayce_accelerationgate', 'jayce_mercurycannon',
    'gnar_bouldertoss', 'gnar_wallop', 'gnar_crunch', 'gnar_gnar', 'gnar_boomerangthrow', 'gnar_hyper', 'gnar_hop',
    'nidalee_takedown', 'nidalee_pounce', 'nidalee_swipe', 'nidalee_javelintoss', 'nidalee_bushwhack', 'nidalee_primalsurge',
    'reksai_preyseeker', 'reksai_unburrow', 'reksai_tunnel', 'reksai_queenswrath', 'reksai_burrow', 'reksai_furiousbite',
    'karma_mantra', 'karma_mantrasoulflare', 'karma_mantrarenewal', 'karma_mantradefiance',
    'heimerdinger_upgrade', 'heimerdinger_upgradehextechrocketswarm', 'heimerdinger_upgradeh28qapexturret',
    'heimerdinger_upgradech3xlightninggrenade',
    'jinx_switcheroo', 'jinx_fishbones', 'aatrox_bloodthirst', 'aatrox_bloodprice',
  ])('images/abilities/%s.png', (name) => {
    // Most of these come from ability rows; `karma_mantra`, `heimerdinger_upgrade` and
    // `jinx_fishbones` are added by the plan's own list of extra pictures.
    expect(planned.has(`abilities/${name}.png`)).toBe(true);
  });

  test('every rune has its picture: colour letter, "_", icon, "_3"', () => {
    // Written out again rather than taken from `RUNE_COLOURS`, so a changed letter there fails
    // here. Type 4 with icon 4 must give `runes/bl_4_3.png`.
    const colour: Record<number, string> = { 1: 'r', 2: 'y', 3: 'b', 4: 'bl' };
    for (const r of rowsOf('Runes')) {
      expect(planned.has(`runes/${colour[Number(r.type)]}_${r.icon}_3.png`), `${r.runeid}`).toBe(true);
    }
  });

  test('every trinket has images/trinkets/<id>.png', () => {
    for (const t of rowsOf('trinkets')) expect(planned.has(`trinkets/${t.trinkid}.png`), `${t.trinkid}`).toBe(true);
  });

  test('the five enchantments have a tile on the item sheet and a mark under their key', () => {
    const items = plan.sheets.find((s) => s.path === 'items.png')!.tiles.flatMap((t) => t.selectors);
    for (const [id, key] of [[155, 'alacrity'], [156, 'captain'], [157, 'distortion'], [158, 'furor'], [159, 'homeguard']]) {
      expect(items, `${id}`).toContain(`.item${id}`);
      expect(planned.has(`marks/${key}.png`), `${key}`).toBe(true);
    }
    // A further item flagged as an enchantment under a new name would add a sixth mark and fail
    // here.
    expect([...planned.keys()].filter((p) => p.startsWith('marks/'))).toHaveLength(5);
  });

  test('the enchantment popup finds its seven boots by path, and only those items are files', () => {
    const files = [...planned.keys()].filter((p) => p.startsWith('items/'));
    // Both sides are sorted as text, so the order of the plan does not matter. The sheet
    // `items.png` is not counted, as it lacks the slash of the prefix.
    expect(files.sort()).toEqual([37, 40, 41, 58, 65, 67, 74].map((id) => `items/${id}.png`).sort());
  });
});

interface Png {
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
  palette: number[][];
  /**
   * Alpha by palette slot, from the tRNS chunk. It may be shorter than the palette; slots past its
   * end are opaque.
   */
  alpha: number[];
  /**
   * Inflated image data, with each row still led by its filter byte.
   */
  rows: Uint8Array;
}

/** Reads a PNG with node's own inflate and CRC, so the encoder is checked against other code. */
function readPng(bytes: Uint8Array): Png {
  const buf = Buffer.from(bytes);
  expect([...buf.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is a four-byte length, a four-byte type, the data and a four-byte CRC. The length
  // counts the data alone, hence the step of 12 + length.
  while (at < buf.length) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length.
    expect(buf.readUInt32BE(at + 8 + length), `${type} CRC`).toBe(crc32(buf.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)[0]).toBe('IHDR');
  expect(chunks.at(-1)?.type).toBe('IEND');
  const ihdr = chunks[0].data;
  // An absent palette or transparency chunk reads as empty, which is how truecolour sheets and
  // opaque tiles show up in the tests.
  const plte = chunks.find((c) => c.type === 'PLTE')?.data ?? Buffer.alloc(0);
  const trns = chunks.find((c) => c.type === 'tRNS')?.data ?? Buffer.alloc(0);
  // The IDAT chunks together form one compressed stream, so they are joined before inflating.
  const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  const png = {
    width: ihdr.readUInt32BE(0),
    height: ihdr.readUInt32BE(4),
    bitDepth: ihdr[8],
    colourType: ihdr[9],
    palette: Array.from({ length: plte.length / 3 }, (_, i) => [...plte.subarray(3 * i, 3 * i + 3)]),
    alpha: [...trns],
    rows: inflateSync(idat),
  };
  // Every row unfiltered, which the pixel readers below rely on.
  const filters = new Set(Array.from({ length: png.height }, (_, y) => png.rows[y * rowBytes(png)]));
  // An unfiltered row has filter type 0. With any other type the stored bytes would be differences
  // from neighbouring bytes, not pixels.
  expect([...filters]).toEqual([0]);
  return png;
}

/**
 * One filter byte plus the packed pixels: a 48 px row takes 1 + 12 = 13 bytes at 2 bits a pixel,
 * and 1 + 144 = 145 in truecolour. Colour types other than 2 are counted as one channel.
 */
const rowBytes = (png: Png) => 1 + Math.ceil((png.width * png.bitDepth * (png.colourType === 2 ? 3 : 1)) / 8);

/** Palette index of pixel (x, y) of a 2-bit image. */
function pixel(png: Png, x: number, y: number): number {
  // Four pixels share a byte, the leftmost in the highest bits. Pixel x = 5 lies in the second
  // data byte and is shifted down by 4.
  const byte = png.rows[y * rowBytes(png) + 1 + (x >> 2)];
  return (byte >> (6 - 2 * (x & 3))) & 3;
}

/** Colour of pixel (x, y) of a 2-bit palette or an 8-bit truecolour image. */
function rgb(png: Png, x: number, y: number): string {
  // Both kinds of image give the same "r,g,b" text, so a palette tile can be compared with its
  // copy on a truecolour sheet.
  if (png.colourType === 3) return png.palette[pixel(png, x, y)].join();
  const at = y * rowBytes(png) + 1 + 3 * x;
  return [...png.rows.subarray(at, at + 3)].join();
}

const sheetOf = (path: string) => plan.sheets.find((s) => s.path === path)!;

describe('the picture files', () => {
  test('every single file is a valid 48 x 48 palette PNG of a few hundred bytes', () => {
    let total = 0;
    for (const [path, bytes] of planned) {
      // Paths without a folder are the sheets, which have a test of their own.
      if (!path.includes('/')) continue;
      const png = readPng(bytes);
      expect([png.width, png.height, png.bitDepth, png.colourType], path).toEqual([48, 48, 2, 3]);
      expect(png.rows.length, path).toBe(48 * 13);
      expect(png.palette.length, path).toBe(4);
      expect(bytes.length, path).toBeLessThan(1024);
      total += bytes.length;
    }
    expect(total).toBeLessThan(2 * 1024 * 1024);
  });

  test('a tile is opaque; a mark is see-through away from its badge, so the boots show beneath it', () => {
    const tile = readPng(planned.get('items/37.png')!);
    // No tRNS chunk at all means that every palette slot is opaque.
    expect(tile.alpha).toEqual([]);
    const mark = readPng(planned.get('marks/furor.png')!);
    const alphaOf = (i: number) => mark.alpha[i] ?? 255;
    // The badge covers the top left 20 x 20 pixels, so (47, 47) and (24, 24) lie outside it and
    // (1, 1) inside.
    expect(alphaOf(pixel(mark, 47, 47))).toBe(0);
    expect(alphaOf(pixel(mark, 24, 24))).toBe(0);
    expect(alphaOf(pixel(mark, 1, 1))).toBe(255);
  });

  test.each([
    ['champions.png', 125, 40 * 1024],
    ['items.png', 189, 64 * 1024],
    ['masteries.png', 57, 20 * 1024],
  ])('%s is a truecolour strip of %i tiles, each with its edge rows repeated, under %i bytes', (path, count, most) => {
    const bytes = planned.get(path)!;
    const sheet = readPng(bytes);
    expect([sheet.width, sheet.height, sheet.bitDepth, sheet.colourType, sheet.alpha]).toEqual([TILE, count * PITCH, 8, 2, []]);
    expect(bytes.length).toBeLessThan(most);
    const { tiles } = sheetOf(path);
    expect(tiles).toHaveLength(count);
    tiles.forEach(({ selectors, bytes: own }, i) => {
      const picture = readPng(own);
      const top = i * PITCH + GUTTER;
      // Runs over the gutters as well: y = -1 and y = 48 are clamped to rows 0 and 47, the edge
      // rows that must be repeated there.
      for (let y = -GUTTER; y < TILE + GUTTER; y++) {
        const from = Math.min(TILE - 1, Math.max(0, y));
        const want = Array.from({ length: TILE }, (_, x) => rgb(picture, x, from)).join(' ');
        const got = Array.from({ length: TILE }, (_, x) => rgb(sheet, x, top + y)).join(' ');
        // The assertion is made only for a row that differs, where it reports the tile and the
        // row; the champions sheet alone has 6250 rows to go through.
        if (got !== want) expect(got, `${selectors[0]} row ${y}`).toBe(want);
      }
    });
  });

  test('different things get different colours: Ahri, Akali and Infinity Edge', () => {
    const back = (path: string, selector: string) => {
      const tile = sheetOf(path).tiles.find((t) => t.selectors.includes(selector))!;
      // Pixel (3, 3) is just inside the two-pixel frame and well above the label, which starts at
      // row 17, so it shows the plain background.
      return rgb(readPng(tile.bytes), 3, 3);
    };
    expect(new Set([back('champions.png', '.champ1'), back('champions.png', '.champ2'), back('items.png', '.item57')]).size).toBe(3);
  });
});

describe('building', () => {
  test('the committed pictures and stylesheet are what the sources build', () => {
    expect(readFileSync(SPRITES_CSS, 'utf8')).toBe(plan.css);
    // The listing must match exactly, so a leftover file in the committed folder fails just as a
    // missing one does.
    expect(filesUnder(PICTURES_DIR)).toEqual([...planned.keys()].sort());
    for (const [path, bytes] of planned) {
      expect(Buffer.compare(readFileSync(join(PICTURES_DIR, path)), Buffer.from(bytes)), path).toBe(0);
    }
  });

  test('two builds write the same bytes', () => {
    const [a, b] = [tempDir(), tempDir()];
    writePictures(join(a, 'images'), join(a, 'sprites.css'));
    writePictures(join(b, 'images'), join(b, 'sprites.css'));
    // Lists the whole temporary folder, so the stylesheet beside the images is compared too.
    const files = filesUnder(a);
    expect(filesUnder(b)).toEqual(files);
    for (const file of files) expect(Buffer.compare(readFileSync(join(a, file)), readFileSync(join(b, file))), file).toBe(0);
  });

  test('a stale picture inside the folder is removed by a rebuild', () => {
    const dir = tempDir();
    const images = join(dir, 'images');
    // The first build creates the `abilities` folder that the stale file is then written into; the
    // second clears the images folder before it writes.
    writePictures(images, join(dir, 'sprites.css'), fixture);
    writeFileSync(join(images, 'abilities', 'ahri_oldname.png'), 'old');
    writePictures(images, join(dir, 'sprites.css'), fixture);
    expect(existsSync(join(images, 'abilities', 'ahri_oldname.png'))).toBe(false);
  });

  test('a small fixture gives a sheet per family, one file per picture named by path and one for rows that share a name', () => {
    const small = picturePlan(fixture);
    expect(small.sheets.map((s) => [s.path, s.tiles.map((t) => t.selectors)])).toEqual([
      ['champions.png', [['.champ116', '.feat116']]],
      ['items.png', [['.item57'], ['.item155'], ['.item65']]],
      ['masteries.png', [['.mastery .veteransscars', '#singlemastery .veteransscars']]],
    ]);
    // The order is that in which the plan adds them: sheets, boots, abilities, extra abilities,
    // runes, trinkets, marks. The two Switcheroo rows give one file, and so do the two runes with
    // the same type and icon.
    expect(small.pictures.map((p) => p.path)).toEqual([
      'champions.png',
      'items.png',
      'masteries.png',
      'items/65.png',
      'abilities/jinx_switcheroo.png',
      'abilities/jinx_zap.png',
      'abilities/karma_mantra.png',
      'abilities/heimerdinger_upgrade.png',
      'abilities/jinx_fishbones.png',
      'runes/bl_4_3.png',
      'trinkets/3.png',
      'marks/alacrity.png',
    ]);
  });
});

/**
 * The smallest tables that reach each case: two abilities with one name, two runes with one
 * picture, one enchantment (155) and one boot the popup shows by path (65). The tests above can
 * use this constant because their callbacks run only after the module has loaded.
 */
const fixture: PictureTables = {
  champNames: [['champid', 'name', 'spoturl'], [116, 'Jinx', '0']],
  champAbilities: [
    ['abilityid', 'name', 'champid', 'button'],
    [610, 'Switcheroo!', 116, 'q'],
    [611, 'Switcheroo!', 116, 'q2'],
    [612, 'Zap!', 116, 'w'],
  ],
  itemNames: [['itemid', 'name'], [57, 'Infinity Edge'], [155, 'Alacrity'], [65, "Mercury's Treads"]],
  itemStats: [['itemid', 'bootench'], [57, 0], [155, 1], [65, 0]],
  masteries: [['masteryid', 'name'], [96, "Veteran's Scars"]],
  Runes: [['runeid', 'name', 'type', 'stat', 'value', 'icon'], [90, 'Movement Speed', 4, 'moveperc', 1.5, 4], [91, 'Armor', 4, 'armor', 4.26, 4]],
  trinkets: [['trinkid', 'name'], [3, 'Scrying Orb']],
};

// Anything but letters and digits separates words, so "Kha'Zix" counts as two and "H-28G Evolution
// Turret" as four, of which the first three give H2E. A single word gives its first two letters.
test.each([
  ['Infinity Edge', 'IE'],
  ['Boots of Speed', 'BOS'],
  ['Dr. Vazez', 'DV'],
  ["Kha'Zix", 'KZ'],
  ['Ahri', 'AH'],
  ['UPGRADE!!! Hextech Rocket Swarm', 'UHR'],
  ['H-28G Evolution Turret', 'H2E'],
])('initials(%s) is %s', (name, want) => {
  expect(initials(name)).toBe(want);
});
