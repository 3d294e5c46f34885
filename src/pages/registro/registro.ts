import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-registro',
  templateUrl: 'registro.html',
  standalone: false,
})
export class RegistroPage {
}
