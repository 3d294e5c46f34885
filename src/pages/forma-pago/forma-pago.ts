import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-forma-pago',
  templateUrl: 'forma-pago.html',
  standalone: false,
})
export class FormaPagoPage {
}
