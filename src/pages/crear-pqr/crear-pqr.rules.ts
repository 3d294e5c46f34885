import { formBody } from '../../providers/velmora-api/wire';

/** The petition form's values; every one starts as the empty text. */
export interface PqrForm {
  nombres: string;
  apellidos: string;
  telefono: string;
  mail: string;
  /** The chosen type's id, as text. */
  tipo: string;
  asunto: string;
  /** "1" e-mail, "2" post. */
  medioRespuesta: string;
  direccion: string;
  descripcion: string;
}

export const PQR_VACIA: Readonly<PqrForm> = {
  nombres: '',
  apellidos: '',
  telefono: '',
  mail: '',
  tipo: '',
  asunto: '',
  medioRespuesta: '',
  direccion: '',
  descripcion: '',
};

export const MEDIOS_RESPUESTA = [
  { value: '1', label: 'Correo Electrónico' },
  { value: '2', label: 'Físico' },
] as const;

/**
 * The checks of "Continuar", in their order. Only the empty text is missing: blanks count as
 * filled, nothing is trimmed and the e-mail's form is not checked. The address is optional.
 */
const CHECKS: ReadonlyArray<readonly [keyof PqrForm, string]> = [
  ['nombres', 'El nombre del usuario es requerido.'],
  ['apellidos', 'El apellido del usuario es requerido.'],
  ['telefono', 'El télefono del usuario es requerido.'],
  ['mail', 'El email del usuario es requerido.'],
  ['tipo', 'El tipo de solicitud es requerido.'],
  ['asunto', 'El asunto de la solicitud es requerido.'],
  ['medioRespuesta', 'El medio por el cual desea recibir respuesta es requerido.'],
  ['descripcion', 'La descripción es requerida.'],
];

/** The message of the first check that fails, or nothing when the form may be sent. */
export function primeraFallaPqr(form: PqrForm): string | undefined {
  return CHECKS.find(([campo]) => form[campo] === '')?.[1];
}

/**
 * The form text handed to the client as it is: every value percent-encoded, the address last and
 * only when one was given. The telephone is asked for but the back-end takes none.
 */
export function cuerpoPqr(form: PqrForm): string {
  return formBody([
    ['TipoPQRId', form.tipo],
    ['Nombres', form.nombres],
    ['Apellidos', form.apellidos],
    ['Email', form.mail],
    ['Asunto', form.asunto],
    ['TipoMedioRespuestaPQRId', form.medioRespuesta],
    ['Mensaje', form.descripcion],
    ['Direccion', form.direccion === '' ? undefined : form.direccion],
  ]);
}
