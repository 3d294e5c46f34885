import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-toures',
  templateUrl: 'toures.html',
  standalone: false,
})
export class TouresPage {
}
