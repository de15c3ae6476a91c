import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';

const root = import.meta.dirname;

// Theme pictures keep their project paths in the build, so that their addresses can be worked
// out from the theme tables instead of a list of every file in the first script.
function themePictures(): Plugin {
  return {
    name: 'corlanwise-theme-pictures',
    apply: 'build',
    generateBundle() {
      const dir = join(root, 'app/themes');
      for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
        if (!entry.isFile() || !/\.(png|jpe?g)$/.test(entry.name)) continue;
        const file = join(entry.parentPath, entry.name);
        this.emitFile({ type: 'asset', fileName: relative(root, file), source: readFileSync(file) });
      }
    },
  };
}

// The app is written against `react-native`; in the browser react-native-web stands in for it,
// and `.web.*` files take the place of their native siblings.
const webExtensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

export default defineConfig({
  plugins: [react(), themePictures()],
  envPrefix: 'CORLANWISE_',
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(false),
    // React Native's Animated stops an animation through `global.cancelAnimationFrame`.
    global: 'globalThis',
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['app/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    pool: 'threads',
    // Screens drawn in jsdom are slow on a busy machine; a test that waits is not a test that hangs.
    testTimeout: 30_000,
  },
});
