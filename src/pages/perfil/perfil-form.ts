import { UsuarioModel } from '../../models/usuario.model';

/** The profile fields that are sent; a field is absent when the stored record had nothing for it. */
export interface PerfilForm {
  nombre?: string;
  apellido?: string;
  mail?: string;
  celular?: string;
  fechaNacimiento?: string;
}

/** The form as the stored record fills it; an empty source leaves its field empty. */
export function perfilForm(user: UsuarioModel): PerfilForm & { documento?: string } {
  return {
    nombre: user.primerNombre || undefined,
    apellido: user.primerApellido || undefined,
    mail: user.email || undefined,
    celular: user.telefono || undefined,
    documento: user.documento || undefined,
    fechaNacimiento: user.fechaNacimiento || undefined,
  };
}

/**
 * The stored member after a successful save: the record with the values that were sent. A field
 * left absent was not sent, so the back-end kept its value, and so does the record.
 */
export function savedMember(user: UsuarioModel, form: PerfilForm): UsuarioModel {
  const sent: Partial<UsuarioModel> = {
    email: form.mail,
    primerNombre: form.nombre,
    primerApellido: form.apellido,
    telefono: form.celular,
    fechaNacimiento: form.fechaNacimiento,
  };
  const saved: UsuarioModel = { ...user };
  for (const [key, value] of Object.entries(sent)) {
    if (value !== undefined) {
      saved[key] = value;
    }
  }
  return saved;
}
