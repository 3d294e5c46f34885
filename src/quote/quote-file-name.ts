/** The name under which a quote is written when the package's name leaves nothing usable. */
export const DEFAULT_QUOTE_FILE = 'cotizacion.pdf';

/** File systems refuse longer names; the package name is cut well before that. */
const MAX_NAME_LENGTH = 100;

/**
 * The quote's file name: the package's name without any white space, then ".pdf"
 * (" Sol y  Playa " gives "SolyPlaya.pdf").
 *
 * The name comes from the back-end and becomes a path in the app's data directory, so the
 * characters that could name another directory or that file systems refuse are dropped too:
 * path separators, control characters, `: * ? " < > |`, and leading dots (no "..", no hidden
 * file). A name left empty gets the fixed one.
 */
export function quoteFileName(nombre: string | null | undefined): string {
  const cleaned = String(nombre ?? '')
    .replace(/\s+/g, '')
    // eslint-disable-next-line no-control-regex
    .replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '')
    .replace(/^\.+/, '');
  // Cut by characters, not UTF-16 units, so that a letter outside the basic plane is not split in two.
  const base = Array.from(cleaned).slice(0, MAX_NAME_LENGTH).join('');
  return base ? `${base}.pdf` : DEFAULT_QUOTE_FILE;
}
