import { Component } from '@angular/core';

/** A room's own page: nothing opens it, and it shows only its title. */
@Component({
  selector: 'page-habitacion-detalle',
  templateUrl: 'habitacion-detalle.html',
  standalone: false,
})
export class HabitacionDetallePage {}
