import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { ReservaGuardadaDetalleModel, ReservaGuardadaModel } from '../../models/reserva-guardada.model';
import { UsuarioModel } from '../../models/usuario.model';
import { fechaEnPantalla } from '../../dates/calendar-days';
import { diasEntre } from '../../pricing/fechas';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { Movimientos, currency, plainNumber, separarMovimientos } from './reserva-detalle.rules';

export type Seccion = 'info' | 'viajeros' | 'abonos';

/** One saved booking: the package with its dates and extras, the travellers, the payments and refunds. */
@Component({
  selector: 'page-reserva-detalle',
  templateUrl: 'reserva-detalle.html',
  styleUrl: 'reserva-detalle.scss',
  standalone: false,
})
export class ReservaDetallePage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  private readonly log = inject(DiagnosticLog);
  protected readonly velmoraAPI = inject(VelmoraApiProvider);

  /** The tapped entry of the bookings list. */
  readonly reserva = input<ReservaGuardadaModel>();
  readonly usuario = input<UsuarioModel>();

  /** What the screen shows: the list entry at first, then the full form when it arrives. */
  protected readonly detalle = signal<ReservaGuardadaDetalleModel | undefined>(undefined);
  protected readonly opt = signal<Seccion>('info');
  protected readonly movimientos = signal<Movimientos>(separarMovimientos(undefined));
  protected readonly total = signal(0);
  /** Whole nights of the trip; absent until the full form has arrived. */
  protected readonly noches = signal<number | undefined>(undefined);

  protected readonly paquete = computed(() => this.detalle()?.paquete);
  protected readonly ciudad = computed(() => this.paquete()?.ciudadDestino?.city?.cityName);
  protected readonly imagenes = computed(() => (this.paquete()?.imagenes ?? []).map((i) => i.url).filter((url) => !!url));
  protected readonly shortDate = fechaEnPantalla;
  protected readonly plainNumber = plainNumber;
  protected readonly currency = currency;

  ngOnInit(): void {
    this.detalle.set(this.reserva());
    void this.traerReserva();
  }

  async traerReserva(): Promise<void> {
    const entry = this.reserva();
    if (entry?.reservaId === undefined || entry.reservaId === null) {
      return;
    }
    let answer: ReservaGuardadaDetalleModel | undefined;
    try {
      answer = (await this.velmoraAPI.obtenerReservaPorId(entry.reservaId)) as ReservaGuardadaDetalleModel | undefined;
    } catch (err) {
      this.log.error('obtenerReservaPorId', err);
      return;
    }
    if (!answer || typeof answer !== 'object') {
      return; // nothing to show instead of the entry
    }
    const paquete = answer.paquete;
    const noches = diasEntre(paquete?.fechaInicio, paquete?.fechaFin);
    if (paquete) {
      paquete.nochesIncluidas = noches;
    }
    this.detalle.set(answer);
    this.noches.set(noches);
    this.movimientos.set(separarMovimientos(answer.abonos));
    this.total.set(typeof answer.valorTotal === 'number' ? answer.valorTotal : 0);
  }

  segmentChanged(value: unknown): void {
    if (value === 'info' || value === 'viajeros' || value === 'abonos') {
      this.opt.set(value);
    }
  }

  back(): void {
    void this.nav.pop();
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, this.usuario());
  }
}
