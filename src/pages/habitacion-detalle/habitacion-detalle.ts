import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-habitacion-detalle',
  templateUrl: 'habitacion-detalle.html',
  standalone: false,
})
export class HabitacionDetallePage {
}
