import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-rooms',
  templateUrl: 'rooms.html',
  standalone: false,
})
export class RoomsPage {
}
