import { UsuarioModel } from '../../models/usuario.model';

/** The profile fields that are sent; an empty field goes as an empty text. */
export interface PerfilForm {
  nombre: string;
  apellido: string;
  mail: string;
  celular: string;
  fechaNacimiento: string;
}

/** The form as the stored record fills it; an empty source leaves its field empty. */
export function perfilForm(user: UsuarioModel): PerfilForm & { documento: string } {
  return {
    nombre: user.primerNombre ?? '',
    apellido: user.primerApellido ?? '',
    mail: user.email ?? '',
    celular: user.telefono ?? '',
    documento: user.documento ?? '',
    fechaNacimiento: user.fechaNacimiento ?? '',
  };
}

/** The stored member after a successful save: the record with the values that were sent. */
export function savedMember(user: UsuarioModel, form: PerfilForm): UsuarioModel {
  return {
    ...user,
    email: form.mail,
    primerNombre: form.nombre,
    primerApellido: form.apellido,
    telefono: form.celular,
    fechaNacimiento: form.fechaNacimiento,
  };
}
