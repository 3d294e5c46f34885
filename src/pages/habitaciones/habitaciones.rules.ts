import { TarifaSeleccion } from '../../pricing/habitaciones';
import { Falla } from '../../providers/ui/falla';

/** Every fare with a room has a meal plan; fares without rooms are not looked at. */
export function validarSeleccionAlimentacion(tarifas: readonly TarifaSeleccion[]): boolean {
  return tarifas.every((t) => t.habitacionesPersonas.length === 0 || (t.planAlimentacionId !== 0 && t.planAlimentacionId !== '0'));
}

/** The checks of "Continuar", in their order. */
export function primeraFallaHabitaciones(tarifas: readonly TarifaSeleccion[], conteo: number, deseadas: number): Falla | undefined {
  if (conteo !== deseadas) {
    return { titulo: 'Información incompleta', mensaje: 'Debes seleccionar ' + deseadas + ' habitaciones.' };
  }
  if (!validarSeleccionAlimentacion(tarifas)) {
    return {
      titulo: 'Información incompleta',
      mensaje: 'Debes seleccionar el plan de alimentación para cada habitación seleccionada.',
    };
  }
  return undefined;
}
