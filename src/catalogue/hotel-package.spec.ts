/*
 * Checks the package built from a single hotel: its exact members, the origin city, the pictures
 * and the rooms. City ids come from a small lookup passed in as a function, so no catalogue is
 * needed. Several checks compare identity, because the package has to hold the caller's own hotel
 * and room list and not copies.
 */
import { DestinoModel } from '../models/destino.model';
import { HotelModel } from '../models/hotel.model';
import { agruparTarifas } from './fare-groups';
import { paqueteSoloHotel } from './hotel-package';

/**
 * Only Bogotá is known; any other name gives undefined, which the "Cali" test relies on.
 */
const IDS: Record<string, number> = { 'Bogotá': 12688 };
const idCiudad = (name: string) => IDS[name];
const CANCUN: DestinoModel = { destinoId: 6, ciudadId: 20230, city: { cityId: 20230, cityName: 'Cancún' } };
const ROOM = { Id: 3511, nombre: 'Doble', tipoAcomodacionId: 2 };

/**
 * Each call gives a new hotel, so a test can replace its `habitaciones` without touching another
 * test; the `ROOM` record inside is shared.
 */
function hotel(): HotelModel {
  return {
    id: 351,
    nombre: 'Gran Caribe Cancún',
    descripcion: 'Frente al mar',
    puntaje: 4.5,
    imagenes: [{ url: 'https://x/h.png' }],
    servicios: [],
    habitaciones: [ROOM],
  };
}

describe('paqueteSoloHotel: the package made of one hotel', () => {
  // Months count from 0 in `Date`, so the stay runs from 15 to 20 January 2027.
  const salida = new Date(2027, 0, 15);
  const regreso = new Date(2027, 0, 20);

  it('has exactly the members of a hotel-only package', () => {
    const h = hotel();
    const paquete = paqueteSoloHotel({ hotel: h, fechaInicio: salida, fechaFin: regreso, origen: 'Bogotá', destino: CANCUN }, idCiudad);
    expect(paquete).toEqual({
      paqueteId: 0,
      nombre: 'Gran Caribe Cancún',
      descripcion: 'Frente al mar',
      fechaInicio: salida,
      fechaFin: regreso,
      limiteEdadInfante: 2,
      limiteEdadMenor: 12,
      limiteEdadAdulto: 99,
      ciudadOrigen: { cityName: 'Bogotá', cityId: 12688 },
      ciudadDestino: CANCUN,
      hotel: h,
      proveedorHotelId: 351,
      imagenes: h.imagenes,
      porcionesTerrestre: h.habitaciones,
    });
    expect(paquete.hotel).toBe(h);
    // `toEqual` ignores members whose value is undefined, so the keys themselves are checked here:
    // a hotel-only package must not carry them even as undefined.
    for (const absent of ['tiquetes', 'rangosFecha', 'tipoMonedaId', 'caracteristicas', 'textoLegal', 'nochesIncluidas', 'subcategoriaId']) {
      expect(paquete).not.toHaveProperty(absent);
    }
  });

  it('an origin of "Cali" carries its name and no city id', () => {
    const paquete = paqueteSoloHotel({ hotel: hotel(), origen: 'Cali', destino: CANCUN }, idCiudad);
    expect(paquete.ciudadOrigen).toEqual({ cityName: 'Cali' });
    // The comparison above would also accept `cityId: undefined`; this one requires the key to be
    // left out.
    expect(paquete.ciudadOrigen).not.toHaveProperty('cityId');
  });

  it('a hotel without pictures gives an empty picture list', () => {
    const h = { ...hotel(), imagenes: undefined };
    expect(paqueteSoloHotel({ hotel: h, origen: 'Bogotá' }, idCiudad).imagenes).toEqual([]);
  });

  it('takes the rooms as they stand when built: room records before the fares, fare groups after', () => {
    const h = hotel();
    const before = paqueteSoloHotel({ hotel: h, origen: 'Bogotá' }, idCiudad);
    // The hotel gets a new array and the old one is not altered, so the package built earlier
    // still holds the plain room. A package does not follow later fares: it has to be built again
    // once they arrive.
    h.habitaciones = agruparTarifas([ROOM], []);
    const after = paqueteSoloHotel({ hotel: h, origen: 'Bogotá' }, idCiudad);
    expect(before.porcionesTerrestre).toEqual([ROOM]);
    expect(after.porcionesTerrestre).toBe(h.habitaciones);
    expect(after).not.toBe(before);
  });
});
