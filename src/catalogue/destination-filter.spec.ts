/*
 * Pins down how typed text matches city names: case is ignored, but accents and blanks count. The
 * cases share the one `ALL` list, so a filter that changed it would also upset later cases.
 */
import { DestinoModel } from '../models/destino.model';
import { filtrarDestinos } from './destination-filter';

const destino = (destinoId: number, cityName: string): DestinoModel => ({ destinoId, ciudadId: destinoId, city: { cityId: destinoId, cityName } });
const ALL = [destino(1, 'Cartagena'), destino(2, 'San Andrés'), destino(3, 'Santa Marta - Magdalena'), destino(4, 'Medellín')];
const names = (list: DestinoModel[]) => list.map((d) => d.city?.cityName);

describe('filtrarDestinos', () => {
  // 'n a' finds San Andrés across its blank, while ' cart' finds nothing because the text is not
  // trimmed and no blank comes before Cartagena.
  it.each([
    ['case does not matter', 'SANTA', ['Santa Marta - Magdalena']],
    ['a part inside the name matches', 'an', ['San Andrés', 'Santa Marta - Magdalena']],
    ['accents count: no accent finds no accented name', 'medellin', []],
    ['with the accent it is found', 'llín', ['Medellín']],
    ['blanks around the text count as typed', ' cart', []],
    ['a blank inside the name matches', 'n a', ['San Andrés']],
    ['blanks only keep every destination', '   ', names(ALL)],
    ['an empty text keeps every destination', '', names(ALL)],
  ])('%s (%j)', (_case, texto, expected) => {
    expect(names(filtrarDestinos(ALL, texto))).toEqual(expected);
  });

  it('keeps the answer order and never changes the full list', () => {
    // The copy is taken before filtering; comparing `ALL` with itself afterwards would pass even
    // if it had been changed.
    const before = [...ALL];
    expect(names(filtrarDestinos(ALL, 'a'))).toEqual(['Cartagena', 'San Andrés', 'Santa Marta - Magdalena']);
    expect(ALL).toEqual(before);
  });
});
