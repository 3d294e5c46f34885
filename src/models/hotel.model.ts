/** A picture address. */
export interface ImagenModel {
  url: string;
  [key: string]: unknown;
}

/** An amenity of a hotel or a room. */
export interface ServicioModel {
  icon?: string;
  nombre: string;
  [key: string]: unknown;
}

/** A hotel room; `tipoAcomodacionId` 1 to 4 is also the number of adults it takes. */
export interface HabitacionModel {
  Id: number;
  nombre: string;
  capacidad?: number;
  imagenes?: ImagenModel[];
  servicios?: ServicioModel[];
  tipoAcomodacionId: number;
  [key: string]: unknown;
}

/** The fare of one room for a stay, per person and age band, per meal plan. */
export interface TarifaHabitacionModel {
  habitacionId: number;
  tipoMonedaId?: number;
  valorNocheRangoEdad1: number;
  valorNocheRangoEdad2: number;
  valorNocheRangoEdad3: number;
  valorNocheDesayunoRangoEdad1: number;
  valorNocheDesayunoRangoEdad2: number;
  valorNocheDesayunoRangoEdad3: number;
  valorNocheTodoIncluidoRangoEdad1: number;
  valorNocheTodoIncluidoRangoEdad2: number;
  valorNocheTodoIncluidoRangoEdad3: number;
  habitacionesDisponibles: number;
  habitacion?: HabitacionModel;
  [key: string]: unknown;
}

/** A hotel with its rating (0 to 5, may hold a fraction), pictures, amenities and rooms. */
export interface HotelModel {
  id: number;
  nombre: string;
  descripcion?: string;
  puntaje?: number;
  imagenes?: ImagenModel[];
  servicios?: ServicioModel[];
  habitaciones?: unknown[];
  [key: string]: unknown;
}
