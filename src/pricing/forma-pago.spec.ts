/*
 * Drives the payment split through sequences of + and − presses and compares the state after each
 * press. Small builders turn a method into a labelled step, and one runner feeds each step the
 * split returned by the one before, so limits that show only after several presses are covered.
 * The later cases check the payment lines written from a split and the final comparison of its sum
 * with the amount to pay.
 */
import { Reparto, Tipo, incrementarCuotas, incrementarValor, lineasDePago, nuevoReparto, restarCuotas, restarValor, sumaCuadra } from './forma-pago';

type Paso = [string, (r: Reparto) => Reparto];
const mas = (tipo: Tipo): Paso => [`+${tipo}`, (r) => incrementarValor(r, tipo)];
const menos = (tipo: Tipo): Paso => [`-${tipo}`, (r) => restarValor(r, tipo)];
const cuotaMas = (tipo: Tipo): Paso => [`c+${tipo}`, (r) => incrementarCuotas(r, tipo)];
const cuotaMenos = (tipo: Tipo): Paso => [`c-${tipo}`, (r) => restarCuotas(r, tipo)];

/**
 * Returns the state after each step without the starting one, so five steps give five rows to
 * compare.
 */
function recorrer(inicio: Reparto, pasos: Paso[]): Reparto[] {
  const estados: Reparto[] = [];
  pasos.reduce((r, [, paso]) => {
    const siguiente = paso(r);
    estados.push(siguiente);
    return siguiente;
  }, inicio);
  return estados;
}

describe('payment split', () => {
  it('opens with everything on payroll, in as many instalments as the cap', () => {
    expect(nuevoReparto(250000, 5)).toMatchObject({ valorDN: 250000, cuotasDN: 5, valorCP: 0, valorE: 0, valorTC: 0, calculado: 250000 });
  });

  it('moves the amount step to personal credit until payroll is empty, never beyond', () => {
    const pasos = [mas(Tipo.CreditoPersonal), mas(Tipo.CreditoPersonal), mas(Tipo.CreditoPersonal), mas(Tipo.CreditoPersonal), menos(Tipo.CreditoPersonal)];
    // The third + finds only 50000 on payroll and moves just that; the fourth moves min(100000, 0)
    // = 0.
    expect(recorrer(nuevoReparto(250000, 5), pasos).map((r) => [r.valorCP, r.valorDN, r.calculado])).toEqual([
      [100000, 150000, 250000],
      [200000, 50000, 250000],
      [250000, 0, 250000],
      [250000, 0, 250000],
      [150000, 100000, 250000],
    ]);
  });

  it.each([
    ['a value of 30000 goes to 0, then stays there', Tipo.Tarjeta, 30000, [0, 0]],
    ['card and cash come down by one step', Tipo.Efectivo, 230000, [130000, 30000]],
  ] as const)('−: %s', (_name, tipo, valor, esperado) => {
    const campo = tipo === Tipo.Tarjeta ? 'valorTC' : 'valorE';
    // The spread leaves payroll unadjusted, which is harmless here: the − reads only its own value
    // and the step, then recomputes payroll.
    const inicio = { ...nuevoReparto(500000, 3), [campo]: valor };
    expect(recorrer(inicio, [menos(tipo), menos(tipo)]).map((r) => r[campo])).toEqual(esperado);
  });

  it('leaves payroll as the remainder whatever its own + and − do', () => {
    const inicio = incrementarValor(nuevoReparto(250000, 5), Tipo.Tarjeta);
    // Payroll has no value field of its own, so both presses only recompute 250000 - 100000.
    expect(recorrer(inicio, [mas(Tipo.Nomina), menos(Tipo.Nomina)]).map((r) => r.valorDN)).toEqual([150000, 150000]);
  });

  it('sets cash to 1 instalment when it leaves 0, keeps the count on the way back, and again on the next +', () => {
    const pasos = [cuotaMas(Tipo.Efectivo), mas(Tipo.Efectivo), cuotaMas(Tipo.Efectivo), menos(Tipo.Efectivo), mas(Tipo.Efectivo)];
    // A + that finds cash at 0 overwrites the count with 1, whether it held 1 or 2.
    expect(recorrer(nuevoReparto(250000, 3), pasos).map((r) => [r.valorE, r.cuotasE])).toEqual([
      [0, 1],
      [100000, 1],
      [100000, 2],
      [0, 2],
      [100000, 1],
    ]);
  });

  it.each([
    ['payroll, opening at the cap of 5', Tipo.Nomina, 5, ['+', '-', '-', '-', '-', '-', '-'], [5, 4, 3, 2, 1, 0, 0]],
    ['cash, from 0 with a cap of 2', Tipo.Efectivo, 2, ['+', '+', '+', '-', '-', '-'], [1, 2, 2, 1, 0, 0]],
  ] as const)('keeps the instalments of %s between 0 and the cap', (_name, tipo, meses, teclas, esperado) => {
    const pasos = teclas.map((t) => (t === '+' ? cuotaMas(tipo) : cuotaMenos(tipo)));
    const campo = tipo === Tipo.Nomina ? 'cuotasDN' : 'cuotasE';
    expect(recorrer(nuevoReparto(250000, meses), pasos).map((r) => r[campo])).toEqual(esperado);
  });

  it('offers no instalments for personal credit or card', () => {
    const r = nuevoReparto(250000, 5);
    // Identity, not equality: a press that changes nothing returns the same object.
    expect(incrementarCuotas(r, Tipo.CreditoPersonal)).toBe(r);
    expect(incrementarCuotas(r, Tipo.Tarjeta)).toBe(r);
  });

  it('writes payroll, cash, personal credit and card, only those above 0', () => {
    const r = { ...nuevoReparto(250000, 5), valorCP: 100000, cuotasCP: 0 };
    // The spread above left payroll at 250000; this press recomputes it to 150000 before the lines
    // are written.
    const conLinea = incrementarValor(r, Tipo.Nomina);
    expect(JSON.stringify(lineasDePago(conLinea))).toBe('[{"metodoId":1,"cuotas":5,"valor":150000},{"metodoId":3,"cuotas":0,"valor":100000}]');
    const todas = { ...nuevoReparto(400000, 2), valorCP: 100000, valorE: 100000, cuotasE: 1, valorTC: 100000 };
    expect(lineasDePago({ ...todas, valorDN: 100000 }).map((p) => p.metodoId)).toEqual([1, 4, 3, 2]);
  });

  it.each([
    ['an exact split', 250000, true],
    ['a fractional amount split over four methods', 1234567.89, true],
    ['an amount that is not a number', NaN, false],
  ])('adds up for %s', (_name, monto, cuadra) => {
    const r = [Tipo.CreditoPersonal, Tipo.Efectivo, Tipo.Tarjeta].reduce((x, tipo) => incrementarValor(x, tipo), nuevoReparto(monto, 1));
    expect(sumaCuadra(r)).toBe(cuadra);
  });

  it('refuses a sum that misses the amount by a cent', () => {
    // The tolerance scales with the amount: 975.3 × 0.000001 is about 0.001, well below the
    // missing 0.01.
    expect(sumaCuadra({ ...nuevoReparto(975.3, 1), calculado: 975.29 })).toBe(false);
  });
});
