/*
 * Checks that a package name turns into a usable file name that stays inside its directory, falls
 * back to a fixed name when nothing is left, and is cut to a bounded length.
 */
import { DEFAULT_QUOTE_FILE, quoteFileName } from './quote-file-name';

describe('quoteFileName', () => {
  it.each([
    [' Sol y  Playa ', 'SolyPlaya.pdf'],
    ['Cartagena\tAmurallada\n', 'CartagenaAmurallada.pdf'],
    ['San Andrés Todo\u00a0Incluido', 'SanAndrésTodoIncluido.pdf'],
    ['Plan: 2x1 "Ahora"?', 'Plan2x1Ahora.pdf'],
  ])('%j is written as %s', (nombre, file) => {
    expect(quoteFileName(nombre)).toBe(file);
  });

  // In ".. /.. / oculto" the blanks go first, then the slashes, leaving "....oculto"; the leading
  // dots must be stripped last, or those freed by the earlier steps would remain.
  it.each([
    ['../../shared_prefs/x', 'shared_prefsx.pdf'],
    ['..\\..\\Documents\\x', 'Documentsx.pdf'],
    ['.. /.. / oculto', 'oculto.pdf'],
    ['/sdcard/Download/Plan', 'sdcardDownloadPlan.pdf'],
  ])('%j cannot name another directory: %s', (nombre, file) => {
    expect(quoteFileName(nombre)).toBe(file);
  });

  it.each([[''], ['   '], ['..'], ['/'], ['\\ / ..'], [undefined], [null]])(
    '%j leaves no name and gets the fixed one',
    (nombre) => {
      expect(quoteFileName(nombre)).toBe(DEFAULT_QUOTE_FILE);
    },
  );

  it('cuts a very long name well inside what file systems take', () => {
    const name = quoteFileName('Paquete '.repeat(60));
    expect(name.endsWith('.pdf')).toBe(true);
    // At most 100 characters of the name plus the 4 of ".pdf".
    expect(name.length).toBeLessThanOrEqual(104);
  });

  it('never cuts a letter outside the basic plane in two', () => {
    // The leading "a" shifts the two-unit palms to odd offsets, so a cut after 100 UTF-16 units
    // would fall inside a pair.
    const name = quoteFileName('a' + '🌴'.repeat(120));
    expect(name.endsWith('.pdf')).toBe(true);
    // A lone half of a surrogate pair cannot be encoded: the file system would refuse the name.
    expect(() => encodeURIComponent(name)).not.toThrow();
  });
});
