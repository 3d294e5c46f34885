import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-informacion-reserva',
  templateUrl: 'informacion-reserva.html',
  standalone: false,
})
export class InformacionReservaPage {
}
