import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The app is written against `react-native`; in the browser react-native-web stands in for it,
// and `.web.*` files take the place of their native siblings.
const webExtensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

export default defineConfig({
  plugins: [react()],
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
  },
});
