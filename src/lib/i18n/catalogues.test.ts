/*
 * Holds the table of interface text modules against the language list, loads each listed module
 * through loadCatalogue, and expects null for codes the table lacks.
 */
import { describe, expect, it } from 'vitest';
import { LOCALE_MODULES, loadCatalogue } from './catalogues';
import { LANGUAGE_NAMES } from './languageNames';

describe('the interface text modules', () => {
  const codes = Object.keys(LANGUAGE_NAMES).filter((code) => code !== 'en' && code !== 'de-CH');

  it('has one module for every language but English and Swiss German', () => {
    expect(Object.keys(LOCALE_MODULES).sort()).toEqual([...codes].sort());
    expect(codes).toHaveLength(25);
  });

  // One case a module: each is a large text table, read on its own.
  it.each(codes)('loads the %s module as a plain record', async (code) => {
    const catalogue = await loadCatalogue('locales', code);
    expect(catalogue, code).toBeTypeOf('object');
    expect(catalogue, code).not.toBeNull();
  });

  // The last five are inherited property names or path-like strings; the own-key check in
  // loadCatalogue turns them away before a loader runs.
  it.each(['en', 'de-CH', 'xx', '__proto__', 'constructor', 'toString', '../x', '../../locales/de'])(
    'loads nothing for the code %j',
    async (code) => {
      expect(await loadCatalogue('locales', code)).toBeNull();
    },
  );
});
