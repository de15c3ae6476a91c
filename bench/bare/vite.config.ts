/*
 * Builds the bare React page into dist-bench/bare, with paths taken from this config's own folder.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  base: './',
  plugins: [react()],
  build: { outDir: new URL('../../dist-bench/bare', import.meta.url).pathname, emptyOutDir: true },
  logLevel: 'warn',
});
