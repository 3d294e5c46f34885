import { Component } from '@angular/core';

/** A page that nothing opens: a header titled "About" over empty content. */
@Component({
  selector: 'page-about',
  templateUrl: 'about.html',
  standalone: false,
})
export class AboutPage {
}
