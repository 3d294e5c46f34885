import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { FormaPagoPage } from './forma-pago';

export { FormaPagoPage };

@NgModule({
  declarations: [FormaPagoPage],
  imports: [SharedComponentsModule],
})
export class FormaPagoPageModule {}
