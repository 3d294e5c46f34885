import { LugarBeneficioModel } from './lugar-beneficio.model';

/** An agreement with a business; unlike an activity it has no price, no schedule and no status. */
export interface ConvenioModel extends LugarBeneficioModel {
  convenioId: number;
}
