import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-tiquetes',
  templateUrl: 'tiquetes.html',
  standalone: false,
})
export class TiquetesPage {
}
