import { readdirSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, relative } from 'node:path';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import subsetFont from 'subset-font';
import { ICON_FONT_FAMILY, ICON_GLYPHS } from './app/platform/iconGlyphs.ts';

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

// The icon font, cut down to the glyphs the app draws: a few kilobytes instead of the whole set.
// The build serves it as a file of its own beside the scripts; the dev server and tests inline it.
function iconFont(): Plugin {
  const id = 'virtual:corlanwise-icon-font';
  const resolved = `\0${id}`;
  let isBuild = false;
  let base = '/';
  return {
    name: 'corlanwise-icon-font',
    configResolved(config) {
      isBuild = config.command === 'build';
      base = config.base;
    },
    resolveId(source) {
      return source === id ? resolved : undefined;
    },
    async load(loadedId) {
      if (loadedId !== resolved) return undefined;
      const full = readFileSync(join(root, `node_modules/@react-native-vector-icons/fontawesome/fonts/${ICON_FONT_FAMILY}.ttf`));
      const text = [...new Set(Object.values(ICON_GLYPHS))].map((code) => String.fromCodePoint(code)).join('');
      const font = await subsetFont(full, text, { targetFormat: 'woff2' });
      if (!isBuild) return `export default ${JSON.stringify(`data:font/woff2;base64,${font.toString('base64')}`)};`;
      const fileName = `assets/icons-${createHash('sha256').update(font).digest('hex').slice(0, 10)}.woff2`;
      this.emitFile({ type: 'asset', fileName, source: font });
      return `export default ${JSON.stringify(base + fileName)};`;
    },
  };
}

// The language pack and theme table drawn when nothing else is chosen (English, the yellow theme)
// are fetched beside the first script rather than after it has run, which is when the store first
// asks for them.
const FIRST_LOOK = ['app/languages/en.ts', 'app/themes/YellowTheme.ts'];
function preloadFirstLook(): Plugin {
  let base = '/';
  return {
    name: 'corlanwise-preload-first-look',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        // Other pages built with this configuration (the bench's) draw no look.
        if (!chunks.some((c) => c.isEntry && c.moduleIds.includes(join(root, 'app/index.web.ts')))) return undefined;
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const add = (fileName: string) => {
          const chunk = byFile.get(fileName);
          if (!chunk || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const path of FIRST_LOOK) {
          const chunk = chunks.find((c) => !c.isEntry && c.moduleIds.includes(join(root, path)));
          if (!chunk) throw new Error(`no chunk holds ${path}`);
          add(chunk.fileName);
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// react-native-web puts a Firefox-only rule in its sheet as it loads; every other browser refuses
// it with an exception, and an exception thrown while the first script runs makes the engine parse
// that whole script again for its stack: a tenth of a second on a slow phone. Inside @supports the
// rule parses everywhere and still applies in Firefox.
const FIREFOX_RULE = '"button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}"';
function quietFirefoxRule(): Plugin {
  return {
    name: 'corlanwise-quiet-firefox-rule',
    transform(code, id) {
      if (!id.endsWith('react-native-web/dist/exports/StyleSheet/dom/index.js')) return undefined;
      if (!code.includes(FIREFOX_RULE)) this.error('react-native-web no longer adds its Firefox rule as it did: look at this plugin again');
      return code.replace(FIREFOX_RULE, `"@supports selector(::-moz-focus-inner){${FIREFOX_RULE.slice(1, -1)}}"`);
    },
  };
}

// The app is written against `react-native`; in the browser react-native-web stands in for it,
// and `.web.*` files take the place of their native siblings.
const webExtensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

export default defineConfig({
  plugins: [react(), themePictures(), iconFont(), quietFirefoxRule(), preloadFirstLook()],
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
