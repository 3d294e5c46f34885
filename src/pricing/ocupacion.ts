/** The locks on adding one more adult, child or infant to a room. */
export interface Bloqueos {
  adultos: boolean;
  menores: boolean;
  infantes: boolean;
}

/**
 * The occupancy rules of a room by its accommodation type (also the number of adults it takes),
 * worked out from its counts after a change. Type 1 takes one adult with one child or one infant;
 * type 2 up to two adults with up to two children or up to two infants, never both; type 3 up to
 * three adults with one child, one child and one infant, or up to two infants; type 4 up to four
 * adults with one child or one infant. Other types lock adults only, at their number.
 */
export function bloqueosDeHabitacion(tipo: number | undefined, adultos: number, menores: number, infantes: number): Bloqueos {
  switch (tipo) {
    case 1:
    case 4:
      return {
        adultos: adultos >= tipo,
        menores: menores >= 1 || infantes >= 1,
        infantes: menores >= 1 || infantes >= 1,
      };
    case 2:
      return {
        adultos: adultos >= 2,
        menores: menores >= 2 || (menores === 0 && infantes >= 1),
        infantes: menores >= 1 || infantes >= 2,
      };
    case 3:
      return {
        adultos: adultos >= 3,
        menores: menores >= 1 || infantes >= 2,
        infantes: infantes >= 2 || (menores >= 1 && infantes >= 1),
      };
    default:
      return { adultos: tipo !== undefined && tipo !== null && adultos >= tipo, menores: false, infantes: false };
  }
}
