/*
 * Tests ages at the trip's end and the two ways of grouping them: lodging bands with limits given
 * by the caller, and fixed bands.
 */
import { bandaFija, bandaHospedaje, contarPorEdades, edadAlFinal } from './edades';

describe('age bands', () => {
  it.each([
    ['a birthday on the trip’s last day counts as completed', '2015-01-20', 12],
    ['the day after, not yet', '2015-01-21', 11],
    ['born after the trip', '2028-03-01', -1],
  ])('%s', (_name, nacimiento, edad) => {
    expect(edadAlFinal(nacimiento, '2027-01-20T00:00:00')).toBe(edad);
  });

  // Both limits are inclusive. They move only the lodging band: age 12 goes from 2 to 3 when the
  // child limit drops to 11, but stays "ninos".
  it.each([
    // [age, limits (infant, child), lodging band, fixed band]
    [12, [2, 12], 2, 'ninos'],
    [13, [2, 12], 3, 'adultos'],
    [3, [3, 11], 1, 'ninos'],
    [12, [3, 11], 3, 'ninos'],
    [2, [2, 12], 1, 'infantes'],
    [0, [2, 12], 1, 'infantes'],
  ] as const)('age %s with limits %j: lodging band %s, fixed band %s', (edad, [infante, menor], banda, fija) => {
    expect(bandaHospedaje(edad, { infante, menor })).toBe(banda);
    expect(bandaFija(edad)).toBe(fija);
  });

  it('counts each traveller by both kinds of band, the fixed ones in the order adults, children, infants', () => {
    const conteo = contarPorEdades([40, 12, 3, 1], { infante: 3, menor: 11 });
    expect([conteo.rango1, conteo.rango2, conteo.rango3]).toEqual([2, 0, 2]);
    // Compared as text because object equality would ignore the key order.
    expect(JSON.stringify(conteo.personas)).toBe('{"adultos":1,"ninos":2,"infantes":1}');
  });
});
