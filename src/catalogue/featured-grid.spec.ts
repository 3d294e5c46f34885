/*
 * Checks that the grid has four columns whatever the number of entries: with 10, the ninth and
 * tenth are dropped, and with 5, the third column has only its top entry. Gaps are shown as null.
 */
import { CategoriaPersonalizadaModel } from '../models/catalogo.model';
import { paresDestacados } from './featured-grid';

const entries = (n: number): CategoriaPersonalizadaModel[] =>
  Array.from({ length: n }, (_, i) => ({ subcategoriaId: i + 1, nombre: 'S' + (i + 1) }));
const ids = (n: number) => paresDestacados(entries(n)).map((pair) => pair.map((e) => e?.subcategoriaId ?? null));

describe('paresDestacados: the four columns of the featured grid', () => {
  it.each([
    [10, [[1, 2], [3, 4], [5, 6], [7, 8]]],
    [5, [[1, 2], [3, 4], [5, null], [null, null]]],
    [0, [[null, null], [null, null], [null, null], [null, null]]],
  ])('%s entries', (n, expected) => {
    expect(ids(n)).toEqual(expected);
  });
});
