import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-contacto',
  templateUrl: 'contacto.html',
  standalone: false,
})
export class ContactoPage {
}
