import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { beforeAll } from 'vitest';

// A loaded CI machine can take far longer than a laptop to draw a screen: waits give up late.
configure({ asyncUtilTimeout: 5000 });

// The app's composition hands the navigator its screens and the store its slices, as the root
// does at start. It loads after the test file, so that the file's module mocks reach it too.
beforeAll(async () => {
  await import('./app/root/screens');
  await import('./app/root/store');
  // The app loads a language pack or theme before it is drawn; tests draw any at once.
  await (await import('./app/core/looks')).loadEveryLook();
}, 60_000);
