/*
 * Checks which look-up settings are kept as a path under the API host and which give way to the
 * default.
 */
import { describe, expect, it } from 'vitest';
import { barcodePath } from './config';

describe('the product look-up path', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'api/v1/barcode/query'],
    ['', 'api/v1/barcode/query'],
    ['  ', 'api/v1/barcode/query'],
    ['api/v2/product/find', 'api/v2/product/find'],
    ['/api/v2/product/find', 'api/v2/product/find'],
    // Another host would receive the access token with each look-up.
    ['https://lookup.example.com/q', 'api/v1/barcode/query'],
    ['//lookup.example.com/q', 'lookup.example.com/q'],
    ['\\\\lookup.example.com\\q', 'api/v1/barcode/query'],
    ['javascript:alert(1)', 'api/v1/barcode/query'],
  ])('the setting %j gives %j under the API host', (setting, path) => {
    // Leading slashes are stripped first, so "//lookup.example.com/q" becomes a plain relative
    // path, while a scheme or a leading backslash brings the default.
    expect(barcodePath(setting)).toBe(path);
  });
});
