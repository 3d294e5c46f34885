/*
 * Checks the price of one flight leg and the choice of a trip's legs from a package's list. A
 * default leg with every charge set is priced in local currency and in dollars, and each line
 * amount is compared next to the unconverted total. Other cases vary one field of that leg or the
 * order and days of the list.
 */
import { CantidadPersonasModel } from '../models/reserva.model';
import { TiqueteVueloModel } from '../models/vuelo.model';
import { preciarTramo, tramosDelViaje } from './tiquetes';

/**
 * Overrides are spread last, so a case states just the field it changes, even to undefined.
 */
function tramo(cambios: Partial<TiqueteVueloModel> = {}): TiqueteVueloModel {
  return {
    tiqueteId: 7001,
    fechaVueloIda: '2027-01-15T00:00:00',
    cuposDisponibles: 9,
    tarifaBaseAdulto: 30,
    tarifaBaseMenor: 25,
    tarifaBaseInfante: 5,
    tarifaIva: 0.19,
    tarifaAdministrativa: 2,
    ivaTarifaAdministrativa: 0.19,
    tasaPersona: 4,
    valorMaletaPersona: 3,
    valorCheckInPersona: 1,
    valorSillaPersona: 1.5,
    markUp: 0.1,
    ...cambios,
  };
}

function personas(adultos: number, ninos: number, infantes: number): CantidadPersonasModel {
  return Object.assign(new CantidadPersonasModel(), { adultos, ninos, infantes });
}

/**
 * The order matters twice: the expected amounts are matched by index, and the line's keys must
 * appear in this order after tiqueteId.
 */
const CAMPOS = [
  'subTotalTarifaBase',
  'valorIva',
  'subTotalTarifaAdministrativa',
  'valorIvaTarifaAdministrativa',
  'subTotalTasa',
  'subTotalMaletas',
  'subTotalValorCheckIn',
  'subTotalValorSillas',
  'totalTiquetes',
] as const;

describe('flight leg price', () => {
  // Two adults, one child and one infant on one leg with every charge.
  it.each([
    ['local currency: infants pay neither fee nor taxes', false, 1, [90, 17.1, 6, 7.14, 12, 9, 4, 4.5, 153.74], 153.74],
    ['dollars: infants pay fee and taxes, lines at the day’s rate', true, 4000, [90, 17.1, 8, 9.52, 16, 9, 4, 4.5, 160.12].map((v) => v * 4000), 160.12],
  ] as const)('%s', (_name, enDolares, trm, esperado, total) => {
    const r = preciarTramo(tramo(), personas(2, 1, 1), { enDolares, trm });
    // The base is 2 × 30 + 25 + 5 = 90, and 90 / 0.9 = 100 enters the total. Locally 17.1 + 7.14 +
    // 12 + 9 + 4 + 4.5 + 100 = 153.74. In dollars the infant raises fee and taxes to 9.52 and 16,
    // giving 160.12. Closeness is used because 0.19 and 0.1 are not exact in binary.
    expect(r.total).toBeCloseTo(total, 9);
    CAMPOS.forEach((campo, i) => expect(r.linea[campo], campo).toBeCloseTo(esperado[i], 6));
    expect(Object.keys(r.linea)).toEqual(['tiqueteId', ...CAMPOS]);
  });

  it.each([
    ['its id when it has one', { id: 9002 }, 9002],
    ['its tiqueteId when it has no id', {}, 7001],
  ])('names the line by %s', (_name, cambios, id) => {
    expect(preciarTramo(tramo(cambios), personas(1, 0, 0), { enDolares: false, trm: undefined }).linea.tiqueteId).toBe(id);
  });

  it('makes the total not a number when an amount is missing, so the split cannot balance', () => {
    // Multiplying undefined gives NaN, which passes through every later sum.
    const sinTasa = tramo({ tasaPersona: undefined as unknown as number });
    expect(preciarTramo(sinTasa, personas(1, 0, 0), { enDolares: false, trm: undefined }).total).toBeNaN();
  });
});

describe('legs of the trip', () => {
  const ida = tramo({ tiqueteId: 1, fechaVueloIda: '2027-01-15T00:00:00' });
  // Same day as ida but written without a time, so the match has to be by calendar day; being
  // later in the list, it is not picked.
  const otraIda = tramo({ tiqueteId: 2, fechaVueloIda: '2027-01-15' });
  const regreso = tramo({ tiqueteId: 3, fechaVueloIda: '2027-01-20T00:00:00' });
  const otroDia = tramo({ tiqueteId: 4, fechaVueloIda: '2027-01-17T00:00:00' });

  it.each([
    ['the first leg of each end day, outbound first', [regreso, otroDia, ida, otraIda], [1, 3]],
    ['only the return when no leg leaves on the first day', [otroDia, regreso], [3]],
    ['only the outbound when no leg leaves on the last day', [ida, otroDia], [1]],
    ['nothing from a list without the trip’s days', [otroDia], []],
    ['nothing from an absent list', undefined, []],
  ] as const)('takes %s', (_name, lista, ids) => {
    // The end date is a local Date, with months counted from 0, while the legs hold strings, so
    // both forms must resolve to 20 January.
    const tramos = tramosDelViaje(lista as TiqueteVueloModel[] | undefined, '2027-01-15T00:00:00', new Date(2027, 0, 20));
    expect(tramos.map((t) => t.tiqueteId)).toEqual(ids);
  });
});
