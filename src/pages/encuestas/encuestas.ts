import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';

import { setRootPage } from '../../providers/navigation/page-stack';
import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { EncuestaModel } from '../../models/encuesta.model';
import { UsuarioModel } from '../../models/usuario.model';
import { fechaEnPantalla } from '../../dates/calendar-days';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

/** The tenant's surveys; one opens in place of the list. */
@Component({
  selector: 'page-encuestas',
  templateUrl: 'encuestas.html',
  styleUrl: 'encuestas.scss',
  standalone: false,
})
export class EncuestasPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  private readonly log = inject(DiagnosticLog);
  readonly velmoraAPI = inject(VelmoraApiProvider);

  /** The member the opener handed over (absent for a guest and from the side menu); only passed on. */
  readonly usuario = input<UsuarioModel>();

  protected readonly encuestas = signal<EncuestaModel[]>([]);
  protected readonly shortDate = fechaEnPantalla;
  /** A survey being fetched: a second tap meanwhile would open it twice. */
  private abriendo = false;

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  ngOnInit(): void {
    void this.cargarEncuestas();
  }

  private async cargarEncuestas(): Promise<void> {
    try {
      const answer = await this.velmoraAPI.obtenerEncuestas();
      this.encuestas.set(answer ?? []);
    } catch (err) {
      this.log.error('obtenerEncuestas failed', err);
    }
  }

  /** Fetches the whole survey; it replaces the list only when one came back. */
  async goEncuesta(encuesta: EncuestaModel): Promise<void> {
    if (this.abriendo) {
      return;
    }
    this.abriendo = true;
    try {
      const completa = (await this.velmoraAPI.obtenerDetalleEncuesta(encuesta.encuestaId)) as EncuestaModel | undefined;
      if (!completa || typeof completa !== 'object') {
        this.log.info('obtenerDetalleEncuesta gave no survey', { encuestaId: encuesta.encuestaId });
        return;
      }
      await setRootPage(this.nav, 'EncuestaDetallePage', { usuario: this.usuario(), encuesta: completa });
    } catch (err) {
      this.log.error('obtenerDetalleEncuesta failed', { encuestaId: encuesta.encuestaId, err });
    } finally {
      this.abriendo = false;
    }
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, this.usuario());
  }
}
