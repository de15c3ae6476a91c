/*
 * Builds the list page on the app's Vite config; mergeConfig joins arrays, so any plugins there
 * stay.
 */
import { defineConfig, mergeConfig } from 'vite';
import app from '../../vite.config.ts';

export default mergeConfig(
  app,
  defineConfig({
    root: new URL('.', import.meta.url).pathname,
    base: './',
    plugins: [],
    build: { outDir: new URL('../../dist-bench/list', import.meta.url).pathname, emptyOutDir: true },
    logLevel: 'warn',
  }),
);
