/** A location query around a point; the radius in kilometres is a text. */
export interface BusquedaUbicacionModel {
  latitud: number;
  longitud: number;
  kilometros: string;
}

/** An activity booking request; the client sets `EmpresaId` before sending. */
export interface ActividadUsuarioModel {
  ActividadesId: number;
  UsuarioId: number | string;
  Fecha?: string;
  HorarioActividadId: number;
  Personas: number;
  EmpresaId: number;
}

/** An agreement registration request; the client adds the tenant id and the instant. */
export interface ConvenioUsuarioModel {
  ConveniosId: number;
  UsuarioId: number | string;
}
