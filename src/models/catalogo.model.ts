/** A subcategory of the catalogue; only the active ones get a section. */
export interface SubcategoriaModel {
  subcategoriaId: number;
  nombre: string;
  isActive?: boolean;
  imagenUrl?: string;
  [key: string]: unknown;
}

/** A featured subcategory of the home's grid, with its picture. */
export interface CategoriaPersonalizadaModel {
  subcategoriaId: number;
  nombre: string;
  imagenUrl?: string;
  [key: string]: unknown;
}
