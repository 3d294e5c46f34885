import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { PqrModel } from '../../models/pqr.model';
import { UsuarioModel } from '../../models/usuario.model';
import { fechaEnPantalla } from '../../dates/calendar-days';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { pushPage } from '../../providers/navigation/page-stack';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

/** The petitions the back-end lists, and the way to file a new one; open to guests. */
@Component({
  selector: 'page-pqr',
  templateUrl: 'pqr.html',
  styleUrl: 'pqr.scss',
  standalone: false,
})
export class PqrPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  private readonly log = inject(DiagnosticLog);
  readonly velmoraAPI = inject(VelmoraApiProvider);

  /** The member the opener handed over (absent for a guest); the footer hands it on. */
  readonly usuario = input<UsuarioModel>();

  protected readonly misPqrs = signal<PqrModel[]>([]);
  protected readonly shortDate = fechaEnPantalla;

  ngOnInit(): void {
    void this.cargarPqrs();
  }

  private async cargarPqrs(): Promise<void> {
    try {
      const answer = await this.velmoraAPI.traerPqrs();
      this.misPqrs.set(answer ?? []);
    } catch (err) {
      this.log.error('traerPqrs failed', err);
    }
  }

  crear(): void {
    void pushPage(this.nav, 'CrearPqrPage');
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, this.usuario());
  }
}
