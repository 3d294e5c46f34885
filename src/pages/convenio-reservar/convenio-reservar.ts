/*
 * Registers the stored member for one agreement and moves on to its confirmation page. The
 * agreement arrives as an input, the member and the position come from the two stores, and the
 * sending is left to the shared EnvioDeSolicitud. A truthy result from it first starts the
 * directions and then replaces the root of the navigation stack; otherwise the sheet stays as it
 * is.
 */
import { Component, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { EnvioDeSolicitud, comoLlegar } from '../../benefits/envio-de-solicitud';
import { posicionGuardada } from '../../benefits/posicion';
import { ConvenioModel } from '../../models/convenio.model';
import { UsuarioModel } from '../../models/usuario.model';
import { NavigationLauncher } from '../../providers/navigation-launcher/navigation-launcher';
import { setRootPage } from '../../providers/navigation/page-stack';
import { miembroGuardado } from '../../providers/session/stored-member';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { LocalStore } from '../../providers/storage/local-store';
import { Overlays } from '../../providers/ui/overlays';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

/**
 * The registration sheet of one agreement. A registration the back-end takes starts the
 * directions and becomes the sheet's confirmation; one it refuses says there may be no place.
 */
@Component({
  selector: 'page-convenio-reservar',
  templateUrl: 'convenio-reservar.html',
  styleUrl: 'convenio-reservar.scss',
  standalone: false,
})
export class ConvenioReservarPage {
  private readonly nav = inject(IonNav);
  private readonly sheet = inject(BottomSheet);
  private readonly overlays = inject(Overlays);
  private readonly launcher = inject(NavigationLauncher);
  readonly velmoraAPI = inject(VelmoraApiProvider);

  /**
   * Angular throws if this is read before the parent has set it, so the class reads it in methods
   * and not in field initializers.
   */
  readonly convenio = input.required<ConvenioModel>();

  /**
   * Must stay below overlays, because field initializers run in order. The member lookup starts
   * once, at construction.
   */
  private readonly envio = new EnvioDeSolicitud(this.overlays, miembroGuardado(inject(KeyValueStore)));
  readonly coordenadas = posicionGuardada(inject(LocalStore));

  goToPage(key: string): void {
    if (key === 'close') {
      void this.sheet.close();
    }
  }

  /** Directions only: nothing is registered. */
  comoLLegar(): void {
    // The imported comoLlegar and this comoLLegar differ by the case of one letter; the call goes
    // to the import, not back to this method.
    comoLlegar(this.launcher, this.convenio(), this.coordenadas);
  }

  /** "Elegir Convenio": registers a signed-in member; there is nothing to check first. */
  async guardarConvenio(): Promise<void> {
    const { convenioId } = this.convenio();
    const registro = (miembro: UsuarioModel) => this.velmoraAPI.insertarConvenio({ ConveniosId: convenioId, UsuarioId: miembro.id });
    if (await this.envio.enviar('', registro)) {
      this.comoLLegar();
      // Runs after the directions have been asked for, since this step replaces the page the sheet
      // belongs to.
      await setRootPage(this.nav, 'ConvenioReservadoPage', { convenio: this.convenio() });
    }
  }
}
