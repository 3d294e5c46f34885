/**
 * The text search of the lists on screen: every search starts again from the whole list, a blank
 * text keeps everything, and otherwise an item stays when one of the named fields contains the
 * typed text. Both sides are only lower-cased: the text is not trimmed (a leading blank must match
 * too) and accents are not folded, so "Bogota" does not find "Bogotá". A field that is absent or
 * not text matches nothing.
 */
export function filtrarPorTexto<T>(items: readonly T[], texto: string | null | undefined, campos: readonly ((item: T) => unknown)[]): T[] {
  if (texto === null || texto === undefined || texto.trim() === '') {
    return [...items];
  }
  const buscado = texto.toLowerCase();
  return items.filter((item) =>
    campos.some((campo) => {
      const valor = campo(item);
      return typeof valor === 'string' && valor.toLowerCase().includes(buscado);
    }),
  );
}
