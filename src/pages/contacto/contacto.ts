import { Component } from '@angular/core';

/** A page that nothing opens: a header titled "Contacto" over empty content. */
@Component({
  selector: 'page-contacto',
  templateUrl: 'contacto.html',
  standalone: false,
})
export class ContactoPage {
}
