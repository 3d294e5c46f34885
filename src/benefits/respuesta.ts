/**
 * Whether the back-end took a booking or a registration. It answers false (or 0, an empty text,
 * null or nothing) when there is no place left; any other answer, an empty object or list
 * included, means it was taken.
 */
export function respuestaAceptada(respuesta: unknown): boolean {
  return respuesta !== false && respuesta !== 0 && respuesta !== '' && respuesta !== null && respuesta !== undefined;
}

/** The alert of a refused booking or registration. */
export const SIN_CUPO = { titulo: 'Tenemos un problema!', mensaje: 'Es posible que no haya cupo para este dia.' } as const;
