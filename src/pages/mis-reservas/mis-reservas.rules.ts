import { ReservaGuardadaModel } from '../../models/reserva-guardada.model';

/**
 * The member's bookings newest first. Issue times are ISO 8601 texts of one form, so text order
 * is time order; equal times keep the answer's order, and an entry without one goes last.
 * No answer counts as no bookings; an entry that is not a record is dropped.
 */
export function ordenarReservas(answer: readonly ReservaGuardadaModel[] | undefined): ReservaGuardadaModel[] {
  const issued = (r: ReservaGuardadaModel) => (typeof r?.fechaEmision === 'string' ? r.fechaEmision : '');
  return (answer ?? [])
    .filter((r) => r !== null && typeof r === 'object')
    .sort((a, b) => {
      const [x, y] = [issued(a), issued(b)];
      return x === y ? 0 : x < y ? 1 : -1;
    });
}
