import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import os from 'node:os';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { transformAsync } from '@babel/core';

// The setting list is TypeScript: loaded at run time (tsx) rather than bundled into this config.
const { settingDefines } = createRequire(import.meta.url)('./scripts/setting-defines.js');

// Same source as the app; `react-native` is swapped for `react-native-web`, and `.web.*` files win.
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// Every served text and wasm file also as .br and .gz, made once at build time at the strongest
// level, so the back end sends the smaller form the browser accepts without compressing per request.
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(c) {
      outDir = path.resolve(c.root, c.build.outDir);
    },
    async writeBundle(_opts, bundle) {
      const files = [...Object.keys(bundle), 'index.html'].filter((f) => /\.(js|css|html|wasm|svg|json)$/.test(f));
      // compressed on the thread pool, all at once
      await Promise.all(
        files.map(async (file) => {
          const full = path.join(outDir, file);
          if (!fs.existsSync(full)) return;
          const bytes = await fs.promises.readFile(full);
          const params = { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length };
          const [br, gz] = await Promise.all([promisify(zlib.brotliCompress)(bytes, { params }), promisify(zlib.gzip)(bytes, { level: 9 })]);
          await Promise.all([fs.promises.writeFile(`${full}.br`, br), fs.promises.writeFile(`${full}.gz`, gz)]);
        }),
      );
    },
  };
}

const ROOT = path.dirname(fileURLToPath(import.meta.url));
// the marks around the home's drawing that the back end cuts out for another scene's address (server/appPage.ts)
const DRAWING_START = '<!--drawing-->';
const DRAWING_END = '<!--/drawing-->';

// The app page gets its first screen drawn at build time (scripts/prerender.mjs), inert until the
// live app replaces it, and the first screen's bar over it, which takes taps at once; the bench pages
// built with this config are left as they are.
function prerender(): Plugin {
  return {
    name: 'prerender',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (path.resolve(ctx.filename) !== path.join(ROOT, 'index.html')) return html;
        const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'first-screen-')), 'first-screen.json');
        try {
          await promisify(execFile)(process.execPath, [path.join(ROOT, 'scripts', 'prerender.mjs'), out], { cwd: ROOT, env: process.env });
          const drawn = JSON.parse(fs.readFileSync(out, 'utf8')) as { app: string; devStrip: string; firstScreen: string; styles: string };
          return html
            .replace('</head>', `${drawn.styles}</head>`)
            .replace('<div id="dev-strip"></div>', `<div id="dev-strip" inert>${drawn.devStrip}</div>`)
            // marked, so that the back end sends another scene's address without the home's drawing
            .replace('<div id="root"></div>', `<div id="root" inert>${DRAWING_START}${drawn.app}${DRAWING_END}</div>${DRAWING_START}${drawn.firstScreen}${DRAWING_END}`);
        } finally {
          fs.rmSync(path.dirname(out), { recursive: true, force: true });
        }
      },
    },
  };
}

// The first screen's root and the app's script, which the entry imports after the first paint, are
// fetched beside the entry rather than after it has run.
function preloadBoot(): Plugin {
  const boot = /[\\/]src[\\/]app[\\/](FirstScreen|webMain)\.web\.tsx$/;
  return {
    name: 'preload-boot',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (path.resolve(ctx.filename) !== path.join(ROOT, 'index.html')) return html;
        const bundle = ctx.bundle ?? {};
        const files = new Set<string>();
        const add = (file: string) => {
          const c = bundle[file];
          if (c?.type !== 'chunk' || files.has(file)) return;
          files.add(file);
          c.imports.forEach(add);
        };
        Object.values(bundle).forEach((c) => c.type === 'chunk' && boot.test(c.facadeModuleId ?? '') && add(c.fileName));
        const entry = /<script[^>]+src="\/([^"]+)"/.exec(html)?.[1];
        const links = [...files].filter((f) => f !== entry).map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`);
        return html.replace('</head>', `${links.join('')}</head>`);
      },
    },
  };
}

// Each `react-native` import is taken from react-native-web's own module for it (its Babel plugin),
// not from the package's index: a module that only later screens use then lands in their chunks,
// where through the index, which the first script holds, it would land in the first script.
function directReactNativeImports(): Plugin {
  const mentions = /\bfrom\s*["']react-native(?:-web)?["']|\brequire\(\s*["']react-native(?:-web)?["']\s*\)/;
  return {
    name: 'direct-react-native-imports',
    apply: 'build',
    async transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id) || /[\\/]node_modules[\\/]react-native-web[\\/]/.test(id) || !mentions.test(code)) return null;
      const syntax = /\.tsx$/.test(id) ? ['typescript', 'jsx'] : /\.[cm]?ts$/.test(id) ? ['typescript'] : ['jsx'];
      const out = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: syntax as never },
        plugins: ['babel-plugin-react-native-web'],
      });
      return out?.code ? { code: out.code, map: out.map } : null;
    },
  };
}

/** One part of react-native-web's modal (`./<part>.js` of its Modal folder) drawn by a shim of webShims/. */
function modalPart(part: string, shim: string): Plugin {
  const file = path.join(ROOT, 'src', 'platform', 'webShims', shim);
  return {
    name: `modal-part-${part}`,
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === `./${part}.js` && importer && /react-native-web[\\/].*[\\/]Modal[\\/]/.test(importer)) return file;
      return null;
    },
  };
}
// The build-time drawing has no portals: react-native-web's modal portal draws nothing there.
const serverModalPortal = () => modalPart('ModalPortal', 'modalPortal.server.tsx');
// A modal under the one on top stays a named dialog.
const modalContent = () => modalPart('ModalContent', 'modalContent.tsx');
// A modal hands the focus back past one that closed before it.
const modalFocusTrap = () => modalPart('ModalFocusTrap', 'modalFocusTrap.tsx');

export default defineConfig(({ isSsrBuild }) => ({
  plugins: isSsrBuild ? [serverModalPortal(), modalContent()] : [directReactNativeImports(), prerender(), preloadBoot(), precompress(), modalContent(), modalFocusTrap()],
  // the build-time drawing bundles every package, so `react-native` is react-native-web there too
  ssr: { noExternal: true },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^react-native-svg$/, replacement: fileURLToPath(new URL('./src/platform/webShims/svg.tsx', import.meta.url)) },
      // the page compiles a style when it is first read; the build's drawing compiles every style, so
      // the page's style sheet holds all the first script's rules from the start
      ...(isSsrBuild ? [] : [{ find: /^react-native-web\/dist\/exports\/StyleSheet$/, replacement: fileURLToPath(new URL('./src/platform/webShims/styleSheet.ts', import.meta.url)) }]),
      // the page's texts grow with the user's text size (the build's drawing is at the standard size)
      ...(isSsrBuild
        ? []
        : [
            { find: /^react-native-web\/dist\/exports\/Text$/, replacement: fileURLToPath(new URL('./src/platform/webShims/text.tsx', import.meta.url)) },
            { find: /^react-native-web\/dist\/exports\/TextInput$/, replacement: fileURLToPath(new URL('./src/platform/webShims/textInput.tsx', import.meta.url)) },
          ]),
      // React Navigation's views tint with `color`; the stand-in gives the same results, far smaller
      { find: /^color$/, replacement: fileURLToPath(new URL('./src/platform/webShims/color.ts', import.meta.url)) },
    ],
    extensions,
  },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    // build settings: every name of the setting list, from the environment at build time
    ...settingDefines(process.env),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2500,
    // emoji pictures are files of their own, cached and fetched when drawn, not base64 in the chat chunk
    assetsInlineLimit: (file: string) => (/[\\/]res[\\/]emoji[\\/]/.test(file) ? false : undefined),
    rolldownOptions: {
      // RN libraries start files with 'use client'; harmless in a client-only bundle.
      onwarn(w, warn) {
        if (w.code !== 'MODULE_LEVEL_DIRECTIVE') warn(w);
      },
      // each subsystem's screens are named by their folder, so one download can be told from another
      output: {
        chunkFileNames: (chunk) => {
          const folder = /[\\/]src[\\/]([^\\/]+)[\\/]screens\.tsx?$/.exec(chunk.facadeModuleId ?? '')?.[1];
          return folder ? `assets/screens-${folder}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
    },
  },
}));
