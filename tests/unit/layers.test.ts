// Layers point one way. The platform stands alone; the frame and the sync build on it (the sync
// also reads the frame's key-value store and overlays, never the other way round); the engine
// knows only the platform's interfaces and its own data types, and learns everything else
// through the page it computes on; a screen builds on all of these but never on another
// screen; the page entries of src/pages put screens together. Test files inside src/ are left
// out: a test may reach across layers to set one up.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

const SRC = resolve(import.meta.dirname, '../../src');

const SCREENS = ['home', 'builder', 'matchups', 'draft', 'compare', 'saved'] as const;
const BELOW_SCREENS = ['platform', 'frame', 'sync', 'engine', 'popups'];

/** For each directory of src/, the directories its files may import from (its own always). */
const MAY_IMPORT: Record<string, readonly string[]> = {
  platform: [],
  frame: ['platform'],
  sync: ['platform', 'frame'],
  engine: ['platform'],
  // The popups that edit one build, shared by the builder and Compare.
  popups: ['platform', 'frame', 'engine'],
  ...Object.fromEntries(SCREENS.map((screen) => [screen, BELOW_SCREENS])),
  pages: [...BELOW_SCREENS, ...SCREENS],
};

/** Imports that still point the wrong way while their fix is under way elsewhere, by file. */
const PENDING: Record<string, readonly string[]> = {
  // The shell still reads the frame's settings, store and launch; it is being handed them instead.
  'platform/shell.ts': ['frame'],
};

/** Every module a source text names: static imports and re-exports (also over several lines), bare imports, dynamic imports. */
function importedPaths(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const paths: string[] = [];
  for (const pattern of [
    /\b(?:import|export)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  ]) {
    for (const match of code.matchAll(pattern)) paths.push(match[1]);
  }
  return paths;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The top directory of src/ a relative import lands in; null for a package. */
function targetLayer(file: string, path: string): string | null {
  if (!path.startsWith('.')) return null;
  const target = relative(SRC, resolve(dirname(file), path));
  return target.startsWith('..') ? '(outside src)' : target.split(/[\\/]/)[0];
}

const FILES = sourceFiles(SRC).map((file) => ({
  name: relative(SRC, file).replaceAll('\\', '/'),
  layer: relative(SRC, file).split(/[\\/]/)[0],
  imports: importedPaths(readFileSync(file, 'utf8')).map((path) => ({ path, layer: targetLayer(file, path) })),
}));

describe('reading the imports of a file', () => {
  test('finds every form: type-only, over several lines, re-exports, bare and dynamic imports; not commented ones', () => {
    const text = [
      "import type { A } from '../engine/a.ts';",
      'import {',
      '  b,',
      '  type C,',
      "} from '../frame/b.ts';",
      "export { d } from './d.ts';",
      "export * from '../sync/e.ts';",
      "import './style.css';",
      "const f = () => import('sql.js');",
      "// import { g } from '../builder/g.ts';",
      "/* import { h } from '../home/h.ts'; */",
      "const text = 'nothing from here';",
    ].join('\n');
    expect(importedPaths(text)).toEqual(['../engine/a.ts', '../frame/b.ts', './d.ts', '../sync/e.ts', './style.css', 'sql.js']);
  });

  test('sees the files of every layer', () => {
    const layers = new Set(FILES.map((file) => file.layer));
    for (const layer of ['platform', 'frame', 'sync', 'engine', 'builder', 'home', 'pages']) expect(layers).toContain(layer);
    expect(FILES.find((file) => file.name === 'engine/pipeline.ts')?.imports.length).toBeGreaterThan(10);
  });
});

describe('layers point one way', () => {
  test('every directory of src/ has its place', () => {
    const unplaced = [...new Set(FILES.map((file) => file.layer))].filter((layer) => !Object.hasOwn(MAY_IMPORT, layer));
    expect(unplaced).toEqual([]);
  });

  test.each(FILES.map((file) => [file.name, file]))('%s imports only from the layers beneath it', (_name, file) => {
    const allowed = new Set([file.layer, ...(MAY_IMPORT[file.layer] ?? []), ...(PENDING[file.name] ?? [])]);
    const wrong = file.imports.filter((imp) => imp.layer !== null && !allowed.has(imp.layer)).map((imp) => imp.path);
    expect(wrong).toEqual([]);
  });

  test('every pending exception is still needed', () => {
    for (const [name, layers] of Object.entries(PENDING)) {
      const file = FILES.find((f) => f.name === name);
      const still = layers.filter((layer) => file?.imports.some((imp) => imp.layer === layer));
      expect(still, `${name} no longer imports ${layers.join(', ')}: remove it from PENDING`).toEqual(layers);
    }
  });
});
