/*
 * Declares and re-exports the payment step, with the shared components and the picture slider its
 * template can draw on.
 */
import { NgModule } from '@angular/core';

import { PictureSliderComponent } from '../../components/picture-slider/picture-slider';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { FormaPagoPage } from './forma-pago';

export { FormaPagoPage };

@NgModule({
  declarations: [FormaPagoPage],
  imports: [SharedComponentsModule, PictureSliderComponent],
})
export class FormaPagoPageModule {}
