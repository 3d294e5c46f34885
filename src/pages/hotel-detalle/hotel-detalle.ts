import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-hotel-detalle',
  templateUrl: 'hotel-detalle.html',
  standalone: false,
})
export class HotelDetallePage {
}
