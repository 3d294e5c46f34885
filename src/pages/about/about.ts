import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-about',
  templateUrl: 'about.html',
  standalone: false,
})
export class AboutPage {
}
