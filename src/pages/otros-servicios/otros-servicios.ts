import { Component } from '@angular/core';

import { GrillaServicios } from './categorias';

/** The grid of the six other-services categories, opened from the side menu. */
@Component({
  selector: 'page-otros-servicios',
  templateUrl: 'otros-servicios.html',
  standalone: false,
})
export class OtrosServiciosPage extends GrillaServicios {
  protected async abrirDesdeFooter(key: string): Promise<void> {
    await this.footer.goToPage('five', key, this.nav, this.user);
  }
}
