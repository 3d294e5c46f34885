/*
 * Declares the plan detail page and re-exports it, so one import path yields both the page and its
 * module.
 */
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { FechaFieldModule } from '../../components/fecha-field/fecha-field.module';
import { PictureSliderComponent } from '../../components/picture-slider/picture-slider';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { PlanDetallePage } from './plan-detalle';

export { PlanDetallePage };

/**
 * The page is declared here rather than standalone, so its template can use only what this list
 * brings in. Each Ionic control is imported by itself; a new one in the template needs its own
 * entry.
 */
@NgModule({
  declarations: [PlanDetallePage],
  imports: [
    SharedComponentsModule,
    PictureSliderComponent,
    FechaFieldModule,
    IonCheckbox,
    IonRadio,
    IonRadioGroup,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
  ],
})
export class PlanDetallePageModule {}
