import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-pre-home',
  templateUrl: 'pre-home.html',
  standalone: false,
})
export class PreHomePage {
}
