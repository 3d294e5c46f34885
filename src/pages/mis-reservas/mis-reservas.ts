import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { bookmark } from 'ionicons/icons';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { ReservaGuardadaModel } from '../../models/reserva-guardada.model';
import { UsuarioModel } from '../../models/usuario.model';
import { fechaEnPantalla } from '../../dates/calendar-days';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { pushPage, setRootPage } from '../../providers/navigation/page-stack';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { Overlays } from '../../providers/ui/overlays';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { ordenarReservas } from './mis-reservas.rules';

export const MIS_RESERVAS_LOADER = 'Estamos cargando tus reservas.';

/** The signed-in member's bookings, newest first; a guest is sent on to the catalogue home. */
@Component({
  selector: 'page-mis-reservas',
  templateUrl: 'mis-reservas.html',
  styleUrl: 'mis-reservas.scss',
  standalone: false,
})
export class MisReservasPage implements OnInit, OnDestroy {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  private readonly store = inject(KeyValueStore);
  private readonly overlays = inject(Overlays);
  private readonly log = inject(DiagnosticLog);
  protected readonly velmoraAPI = inject(VelmoraApiProvider);

  protected readonly reservas = signal<ReservaGuardadaModel[]>([]);
  /** The stored member; absent until the store has answered, and for a guest. */
  protected readonly user = signal<UsuarioModel | undefined>(undefined);
  protected readonly shortDate = fechaEnPantalla;
  private replaced = false;

  constructor() {
    addIcons({ bookmark });
  }

  ngOnInit(): void {
    // Both start at once: the list is asked for before the store has said who is signed in.
    void this.cargarUsuario();
    void this.obtenerReservas();
  }

  ngOnDestroy(): void {
    this.replaced = true;
  }

  async cargarUsuario(): Promise<void> {
    const user = await this.store.get<UsuarioModel>('user');
    if (!user) {
      await setRootPage(this.nav, 'HomePage');
      return;
    }
    this.user.set(user);
  }

  async obtenerReservas(): Promise<void> {
    const loader = this.overlays.loader(MIS_RESERVAS_LOADER);
    try {
      const answer = await this.velmoraAPI.obtenerReservas();
      if (!this.replaced) {
        this.reservas.set(ordenarReservas(answer));
      }
    } catch (err) {
      this.log.error('obtenerReservas', err);
    } finally {
      await loader.close();
    }
  }

  async abrirDetalleReserva(reserva: ReservaGuardadaModel): Promise<void> {
    await pushPage(this.nav, 'ReservaDetallePage', { reserva, usuario: this.user() });
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, this.user());
  }
}
