import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { FinTransaccionPage } from './fin-transaccion';

export { FinTransaccionPage };

@NgModule({
  declarations: [FinTransaccionPage],
  imports: [SharedComponentsModule],
})
export class FinTransaccionPageModule {}
