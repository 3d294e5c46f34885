import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * Ionic's back arrow for pages on `ion-nav` stacks: the element itself pops the nearest stack.
 * The framework's Angular wrapper adds the URL router's back navigation, which these stacks never
 * use, and with it the whole router ends up in the first screen's bundle.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it is Ionic's element
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StackBackButtonComponent {
  constructor() {
    defineCustomElement();
  }
}
