import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-menu',
  templateUrl: 'menu.html',
  standalone: false,
})
export class MenuPage {
}
