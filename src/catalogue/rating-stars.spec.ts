import { Estrella, ReglaColor, estrellas } from './rating-stars';

/** F full, H half; coloured in capitals, grey in lower case. */
function pintar(stars: Estrella[]): string {
  return stars
    .map((s) => {
      const letter = s.icon === 'star-half' ? 'h' : 'f';
      return s.color === 'star' ? letter.toUpperCase() : letter;
    })
    .join(' ');
}

describe('rating stars', () => {
  const cases: Record<ReglaColor, Array<[number, string]>> = {
    // The package pages colour star n only once the rating exceeds n.
    paquete: [
      [0, 'f f f f f'],
      [1, 'f f f f f'],
      [2.5, 'F H f f f'],
      [3, 'F F f f f'],
      [3.5, 'F F H f f'],
      [4.5, 'F F F H f'],
      [5, 'F F F F f'],
    ],
    // The hotels list colours star n once the rating exceeds n − 1.
    hoteles: [
      [0, 'f f f f f'],
      [1, 'F f f f f'],
      [2.5, 'F H F f f'],
      [3, 'F F F f f'],
      [3.5, 'F F H F f'],
      [4.5, 'F F F H F'],
      [5, 'F F F F F'],
    ],
  };

  describe.each(Object.entries(cases) as Array<[ReglaColor, Array<[number, string]>]>)('%s table', (regla, rows) => {
    it.each(rows)('rating %s gives %s', (puntaje, expected) => {
      expect(pintar(estrellas(puntaje, regla))).toBe(expected);
    });
  });

  it('a hotel without rating shows five grey stars', () => {
    expect(pintar(estrellas(undefined, 'hoteles'))).toBe('f f f f f');
  });
});
