/*
 * Runs one real production build in memory and inspects its pages and chunks. The build fills a
 * shared list before the first test, and the helpers look files up in it by page or chunk name.
 * The tests then check which pages refer to the engine chunk, which modules certain chunks hold,
 * and that those chunks start with the compile hint.
 */
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

const projectDir = join(import.meta.dirname, '..', '..');

let files: (Rollup.OutputChunk | Rollup.OutputAsset)[] = [];

beforeAll(async () => {
  const result = await build({ configFile: join(projectDir, 'vite.config.ts'), logLevel: 'silent', build: { write: false } });
  // Vite may return one output, several, or a watcher; the `output` check drops a watcher and
  // narrows the type.
  files = (Array.isArray(result) ? result : [result]).flatMap((out) => ('output' in out ? out.output : []));
});

function page(name: string): string {
  const html = files.find((file) => file.fileName === `${name}.html`);
  // Throwing matters for the `false` cases: a missing page must not pass as one that does not load
  // the chain.
  if (html?.type !== 'asset') throw new Error(`no page ${name}`);
  return String(html.source);
}

function engineChunk(): Rollup.OutputChunk {
  const chunk = files.find((file): file is Rollup.OutputChunk => file.type === 'chunk' && file.name === 'engine');
  if (!chunk) throw new Error('no engine chunk');
  return chunk;
}

describe('the damage chain in its own chunk', () => {
  it.each([
    ['builder', true],
    ['compare', true],
    ['Default', false],
    ['champions', false],
    ['counterpicker', false],
    ['champinfo', false],
    ['savedbuilds', false],
    ['loadcloud', false],
  ])('%s loads it: %s', (name, loads) => {
    // The slash and closing quote pin the whole file name at the end of a quoted path.
    expect(page(name).includes(`/${engineChunk().fileName}"`)).toBe(loads);
  });

  it('holds the chain and none of the popups, and begins with the hint to compile it all as it loads', () => {
    const chunk = engineChunk();
    expect(chunk.code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    expect(chunk.moduleIds.some((id) => id.endsWith(join('src', 'engine', 'damageChain.ts')))).toBe(true);
    expect(chunk.moduleIds.filter((id) => id.includes(join('src', 'popups')))).toEqual([]);
  });
});

describe("the pages' own chunks that run nearly all of their code before the first draw", () => {
  const ownChunk = (name: string) => files.find((file): file is Rollup.OutputChunk => file.type === 'chunk' && file.name === name);

  it.each([
    ['counterpicker', ['board.ts', 'run.ts', 'suggest.ts', 'screen.ts'].map((module) => join('src', 'draft', module))],
    ['builder', [join('src', 'builder', 'startup.ts')]],
    ['compare', [join('src', 'compare', 'screen.ts')]],
  ])('%s holds its start-up and begins with the hint to compile it all as it loads', (name, modules) => {
    const chunk = ownChunk(name);
    // A missing chunk makes this `undefined`, which also fails `toBe(true)`.
    expect(chunk?.code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    for (const module of modules) expect(chunk?.moduleIds.some((id) => id.endsWith(module))).toBe(true);
  });
});
