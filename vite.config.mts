import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// Same source as the app; `react-native` is swapped for `react-native-web`, and `.web.*` files win.
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// Build settings come from APP_* environment variables at build time (see src/core/config/settings.ts).
const appEnv = Object.fromEntries(
  Object.entries(process.env).filter(([k]) => k.startsWith('APP_')).map(([k, v]) => [`process.env.${k}`, JSON.stringify(v)]),
);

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
    ...appEnv,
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
