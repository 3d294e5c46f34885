/** The login form: a field is absent until something was typed into it, '' once emptied again. */
export interface LoginForm {
  usuario?: string;
  contrasena?: string;
}

/** The message of the first check that fails, in the screen's order, or nothing when all pass. */
export function loginCheck(form: LoginForm): string | undefined {
  if (form.usuario === undefined) {
    return 'El usuario es requerido.';
  }
  if (form.contrasena === undefined) {
    return 'la contraseña es requerida.';
  }
  return undefined;
}
