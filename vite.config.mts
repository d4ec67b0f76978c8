import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { createRequire } from 'node:module';

// The setting list is TypeScript: loaded at run time (tsx) rather than bundled into this config.
const { settingDefines } = createRequire(import.meta.url)('./scripts/setting-defines.js');

// Same source as the app; `react-native` is swapped for `react-native-web`, and `.web.*` files win.
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig({
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^\.\.\/fabric\/NativeSvgSoundModule$/, replacement: fileURLToPath(new URL('./src/platform/webShims/svgSoundModule.ts', import.meta.url)) },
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
    rolldownOptions: {
      // RN libraries start files with 'use client'; harmless in a client-only bundle.
      onwarn(w, warn) {
        if (w.code !== 'MODULE_LEVEL_DIRECTIVE') warn(w);
      },
    },
  },
});
