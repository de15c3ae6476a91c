import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// A loaded CI machine can take far longer than a laptop to draw a screen: waits give up late.
configure({ asyncUtilTimeout: 5000 });
