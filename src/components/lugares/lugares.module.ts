import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../app/ionic-components.module';
import { ConfirmacionLugarComponent } from './confirmacion-lugar';
import { LugarCabeceraComponent } from './lugar-cabecera';

/** The pieces the activity and agreement sheets and their confirmations share. */
@NgModule({
  declarations: [LugarCabeceraComponent, ConfirmacionLugarComponent],
  imports: [IonicComponentsModule],
  exports: [LugarCabeceraComponent, ConfirmacionLugarComponent],
})
export class LugaresModule {}
