/** The icon and theme colour of one of a hotel's five rating stars. */
export interface Estrella {
  icon: 'star' | 'star-half';
  color: 'star' | 'greyLigth';
}

/**
 * When star n takes the star colour. The package pages colour it only once the rating exceeds n;
 * the hotels list already once it exceeds n − 1.
 */
export const REGLAS_COLOR = {
  paquete: (n: number, puntaje: number) => puntaje > n,
  hoteles: (n: number, puntaje: number) => puntaje > n - 1,
} as const;

export type ReglaColor = keyof typeof REGLAS_COLOR;

/** The half star stands at n while the rating lies strictly between n and n + 1. */
export function star(n: number, puntaje: number | undefined): Estrella['icon'] {
  const p = puntaje ?? 0;
  return n < p && p < n + 1 ? 'star-half' : 'star';
}

export function color(n: number, puntaje: number | undefined, regla: ReglaColor): Estrella['color'] {
  return REGLAS_COLOR[regla](n, puntaje ?? 0) ? 'star' : 'greyLigth';
}

/** Stars 1 to 5 of a rating. */
export function estrellas(puntaje: number | undefined, regla: ReglaColor): Estrella[] {
  return [1, 2, 3, 4, 5].map((n) => ({ icon: star(n, puntaje), color: color(n, puntaje, regla) }));
}
