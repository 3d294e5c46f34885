/** The alert of a failed input check: its title and its message. */
export interface Falla {
  titulo: string;
  mensaje: string;
}
