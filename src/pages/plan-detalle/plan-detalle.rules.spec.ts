/*
 * Tests the plan page's rules as plain functions, with no Angular set-up: the room counts offered,
 * the first failed check and the traveller lines.
 */
import { EntradaViajero, habitacionesOfrecidas, lineasDeViajeros, primeraFallaPlan } from './plan-detalle.rules';

/**
 * Without a date the key is left out altogether, not set to undefined.
 */
const entrada = (id: number, fechaNacimiento?: string): EntradaViajero => ({
  idTemporalPasajero: id,
  nombre: '',
  apellido: '',
  rango: id === 1 ? '' : 'adulto',
  ...(fechaNacimiento ? { fechaNacimiento } : {}),
});

describe('room counts on offer', () => {
  // The expected lists run from one room per four travellers, rounded up, to one room per adult.
  // Eight travellers with five adults give 2 to 5; five with one adult would need 2 but may have
  // 1, so nothing is offered.
  it.each([
    ['1 adult', 1, 1, [1]],
    ['2 adults and 2 children', 4, 2, [1, 2]],
    ['5 adults and 3 children', 8, 5, [2, 3, 4, 5]],
    ['1 adult and 4 children', 5, 1, []],
    ['9 adults', 9, 9, [3, 4, 5, 6, 7, 8, 9]],
  ])('%s', (_name, viajeros, adultos, ofrecidas) => {
    expect(habitacionesOfrecidas(viajeros, adultos)).toEqual(ofrecidas);
  });
});

describe('checks of "Siguiente", in order', () => {
  const bien = { rangoSeleccionado: true, entradas: [entrada(1, '2000-01-01')], adultos: 1, completarInfo: false, numeroHab: 1 };

  // The first three rows also break a later check, such as the room count of 0, so they pass only
  // if the earlier message wins.
  it.each([
    ['no range chosen, even with nothing else right', { ...bien, rangoSeleccionado: false, adultos: 0, numeroHab: 0 }, 'Debes seleccionar las fechas de tu viaje.'],
    ['no entry', { ...bien, entradas: [], numeroHab: 0 }, 'Debes seleccionar al menos un viajero adulto para comprar el paquete.'],
    ['names box ticked and an entry without a birth date', { ...bien, completarInfo: true, entradas: [entrada(1, '2000-01-01'), entrada(2)], numeroHab: 0 }, 'La fecha de nacimiento es requerida.'],
    ['no room count', { ...bien, numeroHab: 0 }, 'Tienes que seleccionar un número de habitaciones'],
  ])('%s', (_name, estado, mensaje) => {
    expect(primeraFallaPlan(estado)?.mensaje).toBe(mensaje);
  });

  it('asks for no birth date while the names box is not ticked, and passes', () => {
    expect(primeraFallaPlan({ ...bien, entradas: [entrada(1), entrada(2)] })).toBeUndefined();
  });
});

describe('traveller lines', () => {
  it('keep typed names and a birth date only where the entry has one', () => {
    const lineas = lineasDeViajeros([{ ...entrada(1, '1990-02-03'), nombre: 'Ana', apellido: 'Ríos' }, entrada(2)]);
    // Comparing the text also fixes the key order and shows that the id and the range are not
    // carried over.
    expect(JSON.stringify(lineas)).toBe(
      '[{"primerNombre":"Ana","primerApellido":"Ríos","fechaNacimiento":"1990-02-03"},{"primerNombre":"","primerApellido":""}]',
    );
  });
});

