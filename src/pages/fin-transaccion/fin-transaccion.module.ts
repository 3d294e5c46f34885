/*
 * Declares and re-exports the booking confirmation page, with the shared components and the
 * picture slider its template can draw on.
 */
import { NgModule } from '@angular/core';

import { PictureSliderComponent } from '../../components/picture-slider/picture-slider';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { FinTransaccionPage } from './fin-transaccion';

export { FinTransaccionPage };

@NgModule({
  declarations: [FinTransaccionPage],
  imports: [SharedComponentsModule, PictureSliderComponent],
})
export class FinTransaccionPageModule {}
