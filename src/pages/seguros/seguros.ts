import { Component } from '@angular/core';

import { GrillaServicios } from '../otros-servicios/categorias';

/**
 * The other-services grid of the menu-and-tabs shell (its fourth tab). Its four-cell footer
 * replaces the app's root stack, so a footer tap leaves the shell and its tabs.
 */
@Component({
  selector: 'page-seguros',
  templateUrl: 'seguros.html',
  standalone: false,
})
export class SegurosPage extends GrillaServicios {
  protected async abrirDesdeFooter(key: string): Promise<void> {
    await this.footer.goToPage('four', key, 'root', this.user);
  }
}
