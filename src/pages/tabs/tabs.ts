import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs.html',
  standalone: false,
})
export class TabsPage {
}
