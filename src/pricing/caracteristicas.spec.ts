/*
 * Tests the price of a package feature for both ways of charging: per traveller and day, and by
 * fixed age bands. The cases share one trip and one group of travellers, and change only the
 * feature, the conversion or the travellers. Amounts are compared with a tolerance, because
 * divisions such as 28 / (1 - 0.3) are not exact in floating point.
 */
import { CaracteristicaPaqueteModel } from '../models/paquete.model';
import { CantidadPersonasModel, ViajeroModel } from '../models/reserva.model';
import { ContextoCaracteristicas, preciarCaracteristica } from './caracteristicas';

/**
 * Without a date the property is not assigned at all.
 */
function viajero(fechaNacimiento?: string): ViajeroModel {
  return Object.assign(new ViajeroModel(), { primerNombre: '', primerApellido: '', ...(fechaNacimiento ? { fechaNacimiento } : {}) });
}

/**
 * A feature charged by fixed bands with no bank fee, unless the changes say otherwise.
 */
function caracteristica(cambios: Partial<CaracteristicaPaqueteModel>): CaracteristicaPaqueteModel {
  return {
    caracteristicaPaqueteId: 1012,
    tipoProveedorId: 2,
    valorRangoEdad1: 2,
    valorRangoEdad2: 6,
    valorRangoEdad3: 10,
    markUp: 0.3,
    tarifaFeeBancario: 0,
    ...cambios,
  };
}

// A trip from the 6th to the 13th (7 days, so 8 days charged) with travellers aged 30, 76 and 10
// at its end; 2 adults, 1 child and 1 infant by the fixed bands for the other kinds of feature.
const ctx: ContextoCaracteristicas = {
  viajeros: [viajero('1997-03-01'), viajero('1950-08-13'), viajero('2017-01-01')],
  personas: Object.assign(new CantidadPersonasModel(), { adultos: 2, ninos: 1, infantes: 1 }),
  fechaInicio: '2027-08-06T00:00:00',
  fechaFin: '2027-08-13T00:00:00',
  ahora: new Date(2026, 11, 28, 10, 0),
};

describe('package feature price', () => {
  // First row: 20 + 30 + 20 = 70, times 8 days is 560, divided by 0.8 is 700, and 3% of that is
  // 21. Second row: 2 × 10 + 6 + 2 = 28, divided by 0.7 is 40.
  it.each([
    // [name, feature, [persons subtotal, price, bank fee, total]]
    ['per traveller and day: 1.5 adult rates from 75 years, then the days and the mark-up', { tipoProveedorId: 4, valorRangoEdad3: 20, markUp: 0.2, tarifaFeeBancario: 3 }, [70, 700, 21, 721]],
    ['by fixed bands', {}, [28, 40, 0, 40]],
    ['by fixed bands with a bank fee', { markUp: 0.2, tarifaFeeBancario: 5 }, [28, 35, 1.75, 36.75]],
  ] as const)('%s', (_name, cambios, esperado) => {
    const { linea, total } = preciarCaracteristica(caracteristica(cambios), ctx, { enDolares: false, trm: undefined });
    expect([linea.subTotalPersonas, linea.subTotalCaracteristica, linea.valorFeeBancario, linea.totalCaracteristica]).toEqual(
      esperado.map((v) => expect.closeTo(v, 9)),
    );
    expect(total).toBeCloseTo(esperado[3], 9);
  });

  it('turns every amount of a dollar feature at the day’s rate, with its id last', () => {
    const { linea, total } = preciarCaracteristica(caracteristica({}), ctx, { enDolares: true, trm: 4000 });
    // The separate total stays in dollars; only the amounts in the line are multiplied by 4000.
    expect(total).toBeCloseTo(40, 9);
    // Keys come in the order they were assigned, and the values below are compared in that same
    // order.
    expect(Object.keys(linea)).toEqual(['subTotalPersonas', 'subTotalCaracteristica', 'valorFeeBancario', 'totalCaracteristica', 'caracteristicaId']);
    expect(Object.values(linea)).toEqual([28, 40, 0, 40].map((v) => expect.closeTo(v * 4000, 6)).concat(1012));
  });

  it('charges the plain adult rate per day to a traveller without a birth date', () => {
    // The missing date is replaced by "ahora", which gives age 0 at the trip's end and the plain
    // rate: 10 + 15 = 25 a day, 200 for 8 days.
    const sinFecha = { ...ctx, viajeros: [viajero(), viajero('1940-01-01')] };
    const { linea } = preciarCaracteristica(caracteristica({ tipoProveedorId: 4, valorRangoEdad3: 10, markUp: 0 }), sinFecha, { enDolares: false, trm: undefined });
    expect(linea.subTotalPersonas).toBe(25);
    expect(linea.subTotalCaracteristica).toBe(200);
  });
});
