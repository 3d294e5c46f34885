import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-hoteles',
  templateUrl: 'hoteles.html',
  standalone: false,
})
export class HotelesPage {
}
