import {existsSync, writeFileSync} from 'node:fs';
import {resolve} from 'node:path';
import {defineConfig, transformWithOxc, type Plugin} from 'vite';

const root = resolve(import.meta.dirname, 'web');
const pages = ['index', 'app', 'gallery', 'ads'].filter(page =>
  existsSync(resolve(root, `${page}.html`)),
);

// Phone libraries ship JSX in .js files.
const moduleTypes = {'.js': 'jsx'} as const;

/**
 * The backend the preview talks to unless its address says otherwise:
 * KAVRO_BACKEND_URL, else KAVRO_BACKEND_PORT on 127.0.0.1 (`npm start` sets both).
 */
const backendUrl =
  process.env.KAVRO_BACKEND_URL ??
  `http://127.0.0.1:${process.env.KAVRO_BACKEND_PORT || '4010'}/`;

/** The dev server's port; `npm start` picks a free one from here. */
const previewPort = Number(process.env.KAVRO_PREVIEW_PORT || '5173');

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/** Some phone libraries ship JSX inside plain .js files. */
function jsxInLibraryJs(): Plugin {
  return {
    name: 'kavro:jsx-in-library-js',
    enforce: 'pre',
    async transform(code, id) {
      if (
        !/node_modules[\\/].*\.js$/.test(id.split('?')[0]) ||
        !/<[A-Za-z>]/.test(code)
      ) {
        return null;
      }
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: {runtime: 'automatic'},
      });
      return {code: result.code, map: result.map};
    },
  };
}

/**
 * The video library's browser build requires all of react-native-web for its
 * element factory alone; that one CommonJS require would keep every
 * react-native-web module in the app's first chunk and run them all before
 * the first draw. It gets the factory by itself instead.
 */
function videoTakesOnlyItsElement(): Plugin {
  const videoWeb = /react-native-video[\\/]lib[\\/]Video\.web\.js$/;
  return {
    name: 'kavro:video-takes-only-its-element',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === 'react-native-web' &&
        importer &&
        videoWeb.test(importer)
        ? resolve(root, 'videoElement.ts')
        : null;
    },
  };
}

/**
 * The navigators' frame-size listener reads its element's size in a layout
 * effect, which forces the browser to lay the whole first draw out before
 * any screen's effects run (the splash's first host call, home's first
 * request). Its resize observer reports the same size once the browser lays
 * the page out anyway, before that frame is painted, so the read is left to
 * it; the first frame is the window, which the app fills.
 */
function frameSizeWithoutForcedLayout(): Plugin {
  const listener =
    /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;
  const forcedRead =
    /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;
  return {
    name: 'kavro:frame-size-without-forced-layout',
    transform(code, id) {
      if (!listener.test(id.split('?')[0])) {
        return null;
      }
      if (!forcedRead.test(code)) {
        this.warn('the frame-size listener changed: its first read is kept');
        return null;
      }
      return {code: code.replace(forcedRead, ''), map: null};
    },
  };
}

/**
 * Most functions of the app page's first scripts run while the app starts
 * (the start and its services, then the screens' code that the entry reads
 * next: the navigators, react-native-web, the splash), and those of home's
 * scripts (fetched while the splash waits) when home first draws. The browser compiles a function on its first call, on the page's
 * one thread; V8's compile hint (`//# allFunctionsCalledOnLoad` at the top
 * of a file) has it compile the whole file while the file streams in, on a
 * thread of its own. React DOM's chunk goes without: a start runs only a
 * part of it, and compiling all of it first holds the first screen back.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function startScriptsCompiledAhead(): Plugin {
  return {
    name: 'kavro:start-scripts-compiled-ahead',
    apply: 'build',
    // Once the files are written: Vite's own last steps still put code at
    // the top of a chunk while the bundle is generated.
    writeBundle(options, bundle) {
      const entry = Object.values(bundle).find(
        chunk =>
          chunk.type === 'chunk' &&
          chunk.isEntry &&
          chunk.facadeModuleId?.endsWith('app.html'),
      );
      if (!entry || entry.type !== 'chunk') {
        return;
      }
      const start = new Set<string>();
      const visit = (file: string) => {
        const chunk = bundle[file];
        if (start.has(file) || !chunk || chunk.type !== 'chunk') {
          return;
        }
        start.add(file);
        chunk.imports.forEach(visit);
      };
      visit(entry.fileName);
      entry.dynamicImports.forEach(visit);
      const home = Object.values(bundle).find(
        chunk =>
          chunk.type === 'chunk' &&
          /src[\\/]screens[\\/]home[\\/]HomeScreen\.tsx$/.test(
            chunk.facadeModuleId ?? '',
          ),
      );
      if (home) {
        visit(home.fileName);
      }
      for (const file of start) {
        const chunk = bundle[file];
        if (
          chunk.type === 'chunk' &&
          !chunk.moduleIds.some(id => /[\\/]react-dom[\\/]/.test(id))
        ) {
          writeFileSync(
            resolve(options.dir ?? '', file),
            COMPILE_HINT + chunk.code,
          );
        }
      }
    },
  };
}

/**
 * Builds started from a TypeScript runner (the journeys, the benches) load
 * Vite through that runner, which rewrites Vite's own functions: the
 * dynamic-import preload helper, written into the bundle from a function's
 * text, then calls a `__name` helper and an `import.meta` stand-in that the
 * bundle lacks. Both are supplied where they are missing.
 */
function preloadHelperAsWritten(): Plugin {
  return {
    name: 'kavro:preload-helper-as-written',
    transform(code, id) {
      if (!id.includes('vite/preload-helper')) {
        return null;
      }
      const missing = [
        /\b__name\(/.test(code) && !/\b(var|let|const) __name\b/.test(code)
          ? 'const __name = target => target;'
          : '',
        /\bdefine_import_meta_default\b/.test(code) &&
        !/\b(var|let|const) define_import_meta_default\b/.test(code)
          ? 'const define_import_meta_default = import.meta;'
          : '',
      ].filter(Boolean);
      return missing.length > 0
        ? {code: `${missing.join('\n')}\n${code}`, map: null}
        : null;
    },
  };
}

export default defineConfig({
  root,
  plugins: [
    jsxInLibraryJs(),
    videoTakesOnlyItsElement(),
    frameSizeWithoutForcedLayout(),
    preloadHelperAsWritten(),
    startScriptsCompiledAhead(),
  ],
  publicDir: false,
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    __KAVRO_DEFAULT_BACKEND_URL__: JSON.stringify(backendUrl),
    'process.env.NODE_ENV': JSON.stringify(
      process.env.NODE_ENV ?? 'development',
    ),
  },
  resolve: {
    extensions,
    alias: [
      {find: /^react-native$/, replacement: resolve(root, 'rn-web.ts')},
      {
        find: /^react-native-linear-gradient$/,
        replacement: resolve(root, 'linearGradient.tsx'),
      },
    ],
  },
  oxc: {jsx: {runtime: 'automatic'}, include: /\.(m?[jt]sx?)$/, exclude: []},
  optimizeDeps: {
    entries: pages.map(page => `${page}.html`),
    rolldownOptions: {moduleTypes, resolve: {extensions}},
  },
  server: {
    host: '127.0.0.1',
    port: previewPort,
    strictPort: true,
    fs: {allow: [import.meta.dirname]},
  },
  preview: {host: '127.0.0.1', port: 4173, strictPort: false},
  build: {
    outDir: resolve(import.meta.dirname, 'dist/web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      input: Object.fromEntries(
        pages.map(page => [page, resolve(root, `${page}.html`)]),
      ),
      moduleTypes,
    },
  },
});
