/**
 * The form of a new account, as the sign-up screen and the guest's booking step both ask for it:
 * a field is absent until something was typed or picked into it, and holds '' once emptied
 * again, which counts as filled in.
 */
export interface FormularioCuenta {
  nombre?: string;
  mail?: string;
  contrasena?: string;
  confirmacion?: string;
}

const MIN_PASSWORD_LENGTH = 6;

const falta = (valor: string | undefined | null) => valor === undefined || valor === null;

/** Characters, not string units: an emoji outside the basic plane counts once, though a string holds two units of it. */
function caracteres(texto: string): number {
  return [...texto].length;
}

/**
 * The message of the first check that fails, in the screen's order, or nothing when all pass.
 * Only the name, the e-mail, the password and its confirmation are checked; the e-mail's form is not.
 */
export function primeraFallaCuenta(form: FormularioCuenta): string | undefined {
  if (falta(form.nombre)) {
    return 'El Nombre es requerido.';
  }
  if (falta(form.mail)) {
    return 'El Email es requerido.';
  }
  if (falta(form.contrasena)) {
    return 'La Contraseña es requerida.';
  }
  if (caracteres(form.contrasena as string) < MIN_PASSWORD_LENGTH) {
    return 'La Contraseña debe tener al menos 6 caracteres.';
  }
  if (falta(form.confirmacion)) {
    return 'La Confirmar contraseña es requerida.';
  }
  if (form.contrasena !== form.confirmacion) {
    return 'Las contraseñas no coinciden.';
  }
  return undefined;
}
