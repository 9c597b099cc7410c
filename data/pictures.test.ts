import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { afterAll, describe, expect, test } from 'vitest';
import { makeShortname } from '../src/frame/utils.ts';
import { ARCHIVE_FILE } from './build.ts';
import { initials, PICTURES_DIR, type PictureTables, picturePlan, SPRITES_CSS, sourceTables, writePictures } from './pictures.ts';
import type { JsonTable } from './types.ts';

const packaged = JSON.parse(readFileSync(ARCHIVE_FILE, 'utf8')) as Record<string, JsonTable>;
const rowsOf = (key: string) => {
  const [header, ...rows] = packaged[key];
  return rows.map((row) => Object.fromEntries(header.map((column, i) => [String(column), row[i]])));
};
const plan = picturePlan(sourceTables());
const planned = new Map(plan.pictures.map((p) => [p.path, p.bytes]));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/** Class names of the rules that set a picture, and the picture each names. */
function spriteRules(css: string): Map<string, string> {
  const rules = new Map<string, string>();
  for (const [, selectors, url] of css.matchAll(/([^{}]+)\{\s*background-image: url\('([^']+)'\);\s*\}/g)) {
    for (const selector of selectors.split(',')) rules.set(selector.trim(), url);
  }
  return rules;
}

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
  const rules = spriteRules(plan.css);
  const classIds = (prefix: string) =>
    [...rules.keys()].filter((s) => new RegExp(`^\\.${prefix}\\d+$`).test(s)).map((s) => Number(s.slice(prefix.length + 1)));
  const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

  test.each([
    ['champ', 'champNames', 'champid'],
    ['feat', 'champNames', 'champid'],
    ['item', 'itemNames', 'itemid'],
  ])('.%s classes are exactly the ids of %s', (prefix, table, column) => {
    expect(sorted(classIds(prefix))).toEqual(sorted(rowsOf(table).map((r) => Number(r[column]))));
  });

  test('item 17 has no row and so no class', () => {
    expect(rules.has('.item17')).toBe(false);
  });

  test('every picture the stylesheet names is a planned file, served from the site root', () => {
    expect(rules.size).toBeGreaterThan(0);
    for (const [selector, url] of rules) {
      expect(url, selector).toMatch(/^\/images\//);
      expect(planned.has(url.slice('/images/'.length)), `${selector} ${url}`).toBe(true);
    }
  });

  test('a mastery picture is selected by the short name of the mastery inside a cell and in the details popup', () => {
    for (const m of rowsOf('masteries')) {
      const key = makeShortname(String(m.name));
      expect(rules.get(`.mastery .${key}`), String(m.name)).toBe(`/images/masteries/${key}.png`);
      expect(rules.get(`#singlemastery .${key}`), String(m.name)).toBe(`/images/masteries/${key}.png`);
    }
  });
});

describe('pictures the screens name by path', () => {
  const champShort = new Map(rowsOf('champNames').map((c) => [Number(c.champid), makeShortname(String(c.name))]));

  test('every ability row has its picture: champion short name, "_", ability short name', () => {
    for (const a of rowsOf('champAbilities')) {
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
    expect(planned.has(`abilities/${name}.png`)).toBe(true);
  });

  test('every rune has its picture: colour letter, "_", icon, "_3"', () => {
    const colour: Record<number, string> = { 1: 'r', 2: 'y', 3: 'b', 4: 'bl' };
    for (const r of rowsOf('Runes')) {
      expect(planned.has(`runes/${colour[Number(r.type)]}_${r.icon}_3.png`), `${r.runeid}`).toBe(true);
    }
  });

  test('every trinket has images/trinkets/<id>.png', () => {
    for (const t of rowsOf('trinkets')) expect(planned.has(`trinkets/${t.trinkid}.png`), `${t.trinkid}`).toBe(true);
  });

  test('the five enchantments have item pictures 155 to 159 and a mark under their key', () => {
    for (const [id, key] of [[155, 'alacrity'], [156, 'captain'], [157, 'distortion'], [158, 'furor'], [159, 'homeguard']]) {
      expect(planned.has(`items/${id}.png`), `${id}`).toBe(true);
      expect(planned.has(`marks/${key}.png`), `${key}`).toBe(true);
    }
    expect([...planned.keys()].filter((p) => p.startsWith('marks/'))).toHaveLength(5);
  });
});

interface Png {
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
  palette: number[][];
  alpha: number[];
  rows: Uint8Array;
}

/** Reads a PNG with node's own inflate and CRC, so the encoder is checked against other code. */
function readPng(bytes: Uint8Array): Png {
  const buf = Buffer.from(bytes);
  expect([...buf.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  const chunks: { type: string; data: Buffer }[] = [];
  while (at < buf.length) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + length);
    expect(buf.readUInt32BE(at + 8 + length), `${type} CRC`).toBe(crc32(buf.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)[0]).toBe('IHDR');
  expect(chunks.at(-1)?.type).toBe('IEND');
  const ihdr = chunks[0].data;
  const plte = chunks.find((c) => c.type === 'PLTE')?.data ?? Buffer.alloc(0);
  const trns = chunks.find((c) => c.type === 'tRNS')?.data ?? Buffer.alloc(0);
  const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  return {
    width: ihdr.readUInt32BE(0),
    height: ihdr.readUInt32BE(4),
    bitDepth: ihdr[8],
    colourType: ihdr[9],
    palette: Array.from({ length: plte.length / 3 }, (_, i) => [...plte.subarray(3 * i, 3 * i + 3)]),
    alpha: [...trns],
    rows: inflateSync(idat),
  };
}

/** Palette index of pixel (x, y) of a 2-bit image with filter type 0 rows. */
function pixel(png: Png, x: number, y: number): number {
  const rowBytes = 1 + Math.ceil((png.width * png.bitDepth) / 8);
  expect(png.rows[y * rowBytes]).toBe(0);
  const byte = png.rows[y * rowBytes + 1 + (x >> 2)];
  return (byte >> (6 - 2 * (x & 3))) & 3;
}

describe('the picture files', () => {
  test('every file is a valid 48 x 48 palette PNG of a few hundred bytes', () => {
    let total = 0;
    for (const [path, bytes] of planned) {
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
    const tile = readPng(planned.get('champions/1.png')!);
    expect(tile.alpha).toEqual([]);
    const mark = readPng(planned.get('marks/furor.png')!);
    const alphaOf = (i: number) => mark.alpha[i] ?? 255;
    expect(alphaOf(pixel(mark, 47, 47))).toBe(0);
    expect(alphaOf(pixel(mark, 24, 24))).toBe(0);
    expect(alphaOf(pixel(mark, 1, 1))).toBe(255);
  });

  test('different things get different colours: Ahri, Akali and Infinity Edge', () => {
    const back = (path: string) => {
      const png = readPng(planned.get(path)!);
      return png.palette[pixel(png, 3, 3)].join();
    };
    expect(new Set([back('champions/1.png'), back('champions/2.png'), back('items/57.png')]).size).toBe(3);
  });
});

describe('building', () => {
  test('the committed pictures and stylesheet are what the sources build', () => {
    expect(readFileSync(SPRITES_CSS, 'utf8')).toBe(plan.css);
    expect(filesUnder(PICTURES_DIR)).toEqual([...planned.keys()].sort());
    for (const [path, bytes] of planned) {
      expect(Buffer.compare(readFileSync(join(PICTURES_DIR, path)), Buffer.from(bytes)), path).toBe(0);
    }
  });

  test('two builds write the same bytes', () => {
    const [a, b] = [tempDir(), tempDir()];
    writePictures(join(a, 'images'), join(a, 'sprites.css'));
    writePictures(join(b, 'images'), join(b, 'sprites.css'));
    const files = filesUnder(a);
    expect(filesUnder(b)).toEqual(files);
    for (const file of files) expect(Buffer.compare(readFileSync(join(a, file)), readFileSync(join(b, file))), file).toBe(0);
  });

  test('a stale picture inside the folder is removed by a rebuild', () => {
    const dir = tempDir();
    const images = join(dir, 'images');
    writePictures(images, join(dir, 'sprites.css'), fixture);
    writeFileSync(join(images, 'abilities', 'ahri_oldname.png'), 'old');
    writePictures(images, join(dir, 'sprites.css'), fixture);
    expect(existsSync(join(images, 'abilities', 'ahri_oldname.png'))).toBe(false);
  });

  test('a small fixture gives one picture per thing and one file for rows that share a name', () => {
    expect(picturePlan(fixture).pictures.map((p) => p.path)).toEqual([
      'champions/116.png',
      'items/57.png',
      'items/155.png',
      'abilities/jinx_switcheroo.png',
      'abilities/jinx_zap.png',
      'abilities/karma_mantra.png',
      'abilities/heimerdinger_upgrade.png',
      'abilities/jinx_fishbones.png',
      'runes/bl_4_3.png',
      'masteries/veteransscars.png',
      'trinkets/3.png',
      'marks/alacrity.png',
    ]);
  });
});

const fixture: PictureTables = {
  champNames: [['champid', 'name', 'spoturl'], [116, 'Jinx', '0']],
  champAbilities: [
    ['abilityid', 'name', 'champid', 'button'],
    [610, 'Switcheroo!', 116, 'q'],
    [611, 'Switcheroo!', 116, 'q2'],
    [612, 'Zap!', 116, 'w'],
  ],
  itemNames: [['itemid', 'name'], [57, 'Infinity Edge'], [155, 'Alacrity']],
  itemStats: [['itemid', 'bootench'], [57, 0], [155, 1]],
  masteries: [['masteryid', 'name'], [96, "Veteran's Scars"]],
  Runes: [['runeid', 'name', 'type', 'stat', 'value', 'icon'], [90, 'Movement Speed', 4, 'moveperc', 1.5, 4], [91, 'Armor', 4, 'armor', 4.26, 4]],
  trinkets: [['trinkid', 'name'], [3, 'Scrying Orb']],
};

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
