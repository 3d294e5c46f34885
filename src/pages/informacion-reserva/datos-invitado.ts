export interface Falla {
  titulo: string;
  mensaje: string;
}

/** The guest's form: a field never filled holds no value; one typed into and emptied holds ''. */
export interface FormularioInvitado {
  nombre?: string;
  mail?: string;
  contrasena?: string;
  confirmacion?: string;
}

const TITULO = 'Información incompleta!';

/** The checks of "Reservar", in their order; the empty text counts as a value. */
export function primeraFallaInvitado(f: FormularioInvitado): Falla | undefined {
  const falta = (v: string | undefined) => v === undefined || v === null;
  if (falta(f.nombre)) return { titulo: TITULO, mensaje: 'El Nombre es requerido.' };
  if (falta(f.mail)) return { titulo: TITULO, mensaje: 'El Email es requerido.' };
  if (falta(f.contrasena)) return { titulo: TITULO, mensaje: 'La Contraseña es requerida.' };
  if ((f.contrasena as string).length < 6) {
    return { titulo: TITULO, mensaje: 'La Contraseña debe tener al menos 6 caracteres.' };
  }
  if (falta(f.confirmacion)) return { titulo: TITULO, mensaje: 'La Confirmar contraseña es requerida.' };
  if (f.contrasena !== f.confirmacion) return { titulo: TITULO, mensaje: 'Las contraseñas no coinciden.' };
  return undefined;
}

export const TIPOS_DOCS = ['Tarjeta de identidad', 'Cédula de ciudadanía', 'Pasaporte'] as const;
