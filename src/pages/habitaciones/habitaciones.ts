import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-habitaciones',
  templateUrl: 'habitaciones.html',
  standalone: false,
})
export class HabitacionesPage {
}
