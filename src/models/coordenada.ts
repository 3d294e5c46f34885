/** A coordinate in decimal degrees as a record may hold it: a number or a numeric text. */
export type Coordenada = number | string | null | undefined;

/** The coordinate as a number; a blank, absent or non-numeric value gives undefined. */
export function aGrados(valor: Coordenada): number | undefined {
  if (valor === null || valor === undefined || (typeof valor === 'string' && valor.trim() === '')) {
    return undefined;
  }
  const n = Number(valor);
  return Number.isFinite(n) ? n : undefined;
}
