/** The signed-in member as `accounts/me` answers it; stored whole under `user`. */
export interface UsuarioModel {
  id: number | string;
  email: string;
  primerNombre: string;
  primerApellido: string;
  telefono?: string;
  fechaNacimiento?: string;
  documento?: string;
  [key: string]: unknown;
}

/** The token answer; only `access_token` is read. */
export interface TokenModel {
  access_token: string;
  [key: string]: unknown;
}
