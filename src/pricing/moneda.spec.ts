/*
 * Covers the path of an amount from the stored rate, through conversion, to the text on screen.
 * Reading yields either a usable positive rate or undefined, and the later steps rely on that.
 */
import { convertir, dinero, faltaTasa, leerTrm, montoEnPantalla } from './moneda';

describe('currency', () => {
  it.each([
    ['a JSON number', '4000.5', 4000.5],
    ['a number written as JSON text', '"3987.25"', 3987.25],
    ['nothing stored', null, undefined],
    ['an empty text', '', undefined],
    ['text that is not JSON', 'abc', undefined],
    ['0, which would price everything at 0', '0', undefined],
  ])('reads the stored rate from %s', (_name, texto, trm) => {
    expect(leerTrm(texto)).toBe(trm);
  });

  it.each([
    ['a local package needs no rate', false, undefined, false, 250],
    ['a dollar package converts by the rate', true, 3.9, false, 975],
    ['a dollar package without a rate cannot be priced', true, undefined, true, 0],
  ] as const)('%s', (_name, enDolares, trm, falta, convertido) => {
    expect(faltaTasa({ enDolares, trm })).toBe(falta);
    // Without a rate a dollar amount converts to 0 instead of failing, so the missing-rate check
    // has to come before pricing.
    expect(convertir(250, { enDolares, trm })).toBeCloseTo(convertido, 9);
  });

  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [1234567.891, '$1,234,567.89'],
    [999.999, '$1,000.00'],
  ])('shows %s as %s', (monto, texto) => {
    expect(dinero(monto)).toBe(texto);
  });

  it.each([
    [975.49, '$975'],
    [975.5, '$976'],
    [9853400.25, '$9,853,400'],
  ])('rounds only the amount to pay on screen: %s as %s', (monto, texto) => {
    expect(montoEnPantalla(monto)).toBe(texto);
  });

  // Rounding to a whole number comes before formatting, so 12.49 becomes 12 and then $12.00; the
  // decimals shown are always zeros.
  it.each([
    [12.5, '$13.00'],
    [12.49, '$12.00'],
    [75, '$75.00'],
    [1234.5, '$1,235.00'],
    [0, '$0.00'],
  ])('the benefit sheets round first and keep two decimals: %s as %s', (monto, texto) => {
    expect(montoEnPantalla(monto, 2)).toBe(texto);
  });
});
