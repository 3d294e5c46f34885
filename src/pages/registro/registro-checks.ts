/**
 * The sign-up form: a field is absent until something was typed or picked into it, and holds
 * '' once emptied again, which counts as filled in.
 */
export interface RegistroForm {
  nombre?: string;
  apellido?: string;
  mail?: string;
  celular?: string;
  fechaNacimiento?: string;
  contrasena?: string;
  confirmacion?: string;
}

export const MIN_PASSWORD_LENGTH = 6;

/**
 * The message of the first check that fails, in the screen's order, or nothing when all pass.
 * The surname, the mobile number and the birth date are optional; the e-mail's form is not checked.
 */
export function registroCheck(form: RegistroForm): string | undefined {
  if (form.nombre === undefined) {
    return 'El Nombre es requerido.';
  }
  if (form.mail === undefined) {
    return 'El Email es requerido.';
  }
  if (form.contrasena === undefined) {
    return 'La Contraseña es requerida.';
  }
  if ([...form.contrasena].length < MIN_PASSWORD_LENGTH) {
    return 'La Contraseña debe tener al menos 6 caracteres.';
  }
  if (form.confirmacion === undefined) {
    return 'La Confirmar contraseña es requerida.';
  }
  if (form.contrasena !== form.confirmacion) {
    return 'Las contraseñas no coinciden.';
  }
  return undefined;
}
