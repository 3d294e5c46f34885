import { CategoriaPersonalizadaModel } from '../models/catalogo.model';

/** A column of the featured grid: the top and the bottom entry, either possibly missing. */
export type ParDestacado = [CategoriaPersonalizadaModel | undefined, CategoriaPersonalizadaModel | undefined];

/** Four columns: column k holds entries 2k-1 and 2k; entries beyond the eighth are not shown. */
export function paresDestacados(entradas: readonly CategoriaPersonalizadaModel[]): ParDestacado[] {
  return [0, 1, 2, 3].map((k) => [entradas[2 * k], entradas[2 * k + 1]]);
}
