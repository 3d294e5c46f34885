/*
 * Tests the pure function that returns the first failed check of the rooms step, or undefined when
 * all pass. Fares come from a small builder, and the count of added rooms is passed separately
 * from them.
 */
import { TarifaSeleccion } from '../../pricing/habitaciones';
import { primeraFallaHabitaciones } from './habitaciones.rules';

/**
 * Makes one entry in habitacionesPersonas per room, so both agree. A plan of 0 means none chosen;
 * chosen plans appear as text.
 */
function tarifa(habitaciones: number, plan: number | string): TarifaSeleccion {
  return {
    habitacionId: 1,
    valorNocheRangoEdad1: 0, valorNocheRangoEdad2: 0, valorNocheRangoEdad3: 1,
    valorNocheDesayunoRangoEdad1: 0, valorNocheDesayunoRangoEdad2: 0, valorNocheDesayunoRangoEdad3: 1,
    valorNocheTodoIncluidoRangoEdad1: 0, valorNocheTodoIncluidoRangoEdad2: 0, valorNocheTodoIncluidoRangoEdad3: 1,
    habitacionesDisponibles: 5,
    numeroHabSeleccionado: habitaciones,
    planAlimentacionId: plan,
    habitacionesPersonas: Array.from({ length: habitaciones }, () => ({
      cantidadAdultos: 1, cantidadMenores: 0, cantidadInfantes: 0, acomodacionId: 2,
      bloquearAddAdultos: false, bloquearAddMenores: false, bloquearAddInfantes: false,
    })),
  };
}

describe('checks of "Continuar" on the rooms step, in order', () => {
  it.each([
    ['2 wanted, 1 added', [tarifa(1, '1')], 1, 2, 'Debes seleccionar 2 habitaciones.'],
    ['1 wanted and none added, the plural word kept', [], 0, 1, 'Debes seleccionar 1 habitaciones.'],
    ['the count is tested before the meal plans', [tarifa(1, 0)], 1, 2, 'Debes seleccionar 2 habitaciones.'],
    ['a fare with rooms and no plan', [tarifa(1, 0), tarifa(1, '2')], 2, 2, 'Debes seleccionar el plan de alimentación para cada habitación seleccionada.'],
  ] as const)('%s', (_name, tarifas, conteo, deseadas, mensaje) => {
    // In the third case both checks fail, and the count message proves the order.
    expect(primeraFallaHabitaciones(tarifas, conteo, deseadas)?.mensaje).toBe(mensaje);
  });

  it('does not look at a fare without rooms', () => {
    // The first fare has no plan either, but with 0 rooms it needs none.
    expect(primeraFallaHabitaciones([tarifa(0, 0), tarifa(2, '3')], 2, 2)).toBeUndefined();
  });
});
