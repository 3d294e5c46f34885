import { NgModule } from '@angular/core';

import { ScrollHideDirective } from './scroll-hide/scroll-hide';

/** The app's attribute directives, for the page modules that use them. */
@NgModule({
  declarations: [ScrollHideDirective],
  exports: [ScrollHideDirective],
})
export class DirectivesModule {}
