import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-filtro-busqueda',
  templateUrl: 'filtro-busqueda.html',
  standalone: false,
})
export class FiltroBusquedaPage {
}
