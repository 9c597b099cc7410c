import { cpSync, copyFileSync, existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { injectMenu } from './src/frame/menutable.ts';
import { PAGE_NAMES } from './src/frame/pages.ts';

const projectDir = fileURLToPath(new URL('.', import.meta.url));
const pagesDir = resolve(projectDir, 'pages');
const dataDir = resolve(projectDir, 'db');
const outDir = resolve(projectDir, 'dist');

/** Each page gets its main menu from the one table of menus. */
function mainMenu(): Plugin {
  return {
    name: 'kestrova-main-menu',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => injectMenu(html),
    },
  };
}

/** Every page names the app's icon, so no browser asks for a missing /favicon.ico. */
function appIcon(): Plugin {
  return {
    name: 'kestrova-app-icon',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace('</head>', '  <link rel="icon" type="image/svg+xml" href="./favicon.svg">\n  <link rel="apple-touch-icon" href="./favicon.svg">\n</head>'),
    },
  };
}

/**
 * The packaged data files are read by fetch at run time (db/dbsync.json, db/votesync.json),
 * so they ship beside the pages as they are; and the site root is the home page. The dev
 * server is taught the same.
 */
function packagedData(): Plugin {
  return {
    name: 'kestrova-packaged-data',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (path === '/' || path === '/index.html') {
          req.url = '/Default.html';
          next();
          return;
        }
        // The pages name their modules as ../src/..., which the browser turns into /src/... at
        // the root of the pages folder; the modules live beside it.
        if (path.startsWith('/src/')) {
          req.url = `/@fs${join(projectDir, req.url ?? '')}`;
          next();
          return;
        }
        if (!path.startsWith('/db/')) {
          next();
          return;
        }
        const file = normalize(join(dataDir, decodeURIComponent(path.slice(4))));
        if (!file.startsWith(dataDir + sep) || !existsSync(file)) {
          next();
          return;
        }
        res.setHeader('Content-Type', extname(file) === '.json' ? 'application/json' : 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    // Where this build writes: the bench builds the pages into a folder of its own.
    writeBundle(options) {
      const dir = options.dir ?? outDir;
      if (existsSync(dataDir)) cpSync(dataDir, join(dir, 'db'), { recursive: true });
      copyFileSync(join(dir, 'Default.html'), join(dir, 'index.html'));
    },
  };
}

const engineDir = resolve(projectDir, 'src/engine') + sep;
/** The module whose pages run the damage chain on their first draw. */
const chainModule = resolve(engineDir, 'damageChain.ts');
const ENGINE_CHUNK = 'engine';

interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[]; dynamicImporters: readonly string[] } | null;
}

/** The modules that start the pages whose code reaches id: those nothing imports. */
function startsOf(id: string, graph: ModuleGraph): Set<string> {
  const starts = new Set<string>();
  const seen = new Set([id]);
  const todo = [id];
  for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
    const info = graph.getModuleInfo(next);
    const importers = info ? [...info.importers, ...info.dynamicImporters] : [];
    if (importers.length === 0) starts.add(next);
    for (const importer of importers) {
      if (!seen.has(importer)) {
        seen.add(importer);
        todo.push(importer);
      }
    }
  }
  return starts;
}

const sameSet = (a: Set<string>, b: Set<string>) => a.size === b.size && [...a].every((x) => b.has(x));

/**
 * The engine's modules that only the damage chain's pages load get a chunk of their own, so
 * that it can carry a compile hint without the popups' code, and no other page loads it.
 */
function engineChunk(id: string, graph: ModuleGraph): string | null {
  if (!id.startsWith(engineDir)) return null;
  return sameSet(startsOf(id, graph), startsOf(chainModule, graph)) ? ENGINE_CHUNK : null;
}

/**
 * The chunks whose functions nearly all run before their page's first draw: the engine's, and
 * the own chunks of Draft Pick (its board, scoring and drawing), the builder and Compare (their
 * start-ups and first drawing), which a phone meets uncompiled on its first visit.
 */
const RUN_ON_LOAD_CHUNKS: ReadonlySet<string> = new Set([ENGINE_CHUNK, 'counterpicker', 'builder', 'compare']);

/**
 * V8 compiles every function of such a chunk while the script streams in, off the main thread,
 * instead of one by one when each is first called.
 */
function engineCompileHint(): Plugin {
  return {
    name: 'kestrova-engine-compile-hint',
    // After minifying, which drops comments.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !RUN_ON_LOAD_CHUNKS.has(chunk.name)) continue;
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        // The source map's lines move down by the one added.
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const json = JSON.parse(map.source) as { mappings: string };
          json.mappings = `;${json.mappings}`;
          map.source = JSON.stringify(json);
        }
      }
    },
  };
}

export default defineConfig({
  root: pagesDir,
  base: './',
  publicDir: resolve(projectDir, 'public'),
  plugins: [mainMenu(), appIcon(), packagedData(), engineCompileHint()],
  build: {
    outDir,
    emptyOutDir: true,
    rolldownOptions: {
      // Node tests load sql.js lazily; in the pages it is loaded up front, which is what we want.
      onwarn(warning, warn) {
        if (warning.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') warn(warning);
      },
      output: {
        codeSplitting: {
          // Without the chain's imports, which other pages share. A group like this stops the
          // bundler folding the idle module into the frame's chunk: it gets a 0.6 kB chunk of its own.
          groups: [{ name: engineChunk, debugName: ENGINE_CHUNK, includeDependenciesRecursively: false }],
        },
      },
      input: Object.fromEntries(PAGE_NAMES.map((name) => [name, resolve(pagesDir, `${name}.html`)])),
    },
  },
});
