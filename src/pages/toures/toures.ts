/*
 * Shows the destination's optional tours one at a time and adds the ticked ones to the booking
 * before payment. Opening the page notes the booking's total and clears earlier ticks and tours.
 * Ticks are kept on the tour objects, so they survive moving between tours, and "Continuar" prices
 * the whole list from the noted total. The booking is the caller's own object, changed in place,
 * which is why going back has to restore its total.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { PaqueteModel, esPaqueteEnDolares } from '../../models/paquete.model';
import { ReservaModel } from '../../models/reserva.model';
import { UsuarioModel } from '../../models/usuario.model';
import { TourDestinoModel } from '../../models/vuelo.model';
import { fechaEnPantalla } from '../../dates/calendar-days';
import { SIN_TASA, faltaTasa, leerTrm } from '../../pricing/moneda';
import { aplicarToures } from '../../pricing/reserva';
import { pushPage } from '../../providers/navigation/page-stack';
import { LocalStore } from '../../providers/storage/local-store';
import { Overlays } from '../../providers/ui/overlays';

/** The optional tours of the destination, added to the booking by a tick. */
@Component({
  selector: 'page-toures',
  templateUrl: 'toures.html',
  styleUrl: 'toures.scss',
  standalone: false,
})
export class TouresPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly local = inject(LocalStore);
  private readonly overlays = inject(Overlays);

  readonly usuario = input<UsuarioModel>();
  readonly reserva = input<ReservaModel>();
  readonly paquete = input<PaqueteModel>();
  readonly toures = input<TourDestinoModel[]>();

  private trmHoy?: number;
  protected lista: TourDestinoModel[] = [];
  protected readonly tour = signal<TourDestinoModel | undefined>(undefined);
  /** The booking's running total when the step opened. */
  private costoReservaSinToures = 0;
  touresSeleccionados: TourDestinoModel[] = [];
  costoToures = 0;
  protected p: PaqueteModel = {};
  /**
   * Set in ngOnInit, so no method may use it earlier.
   */
  private r!: ReservaModel;
  protected enDolares = false;
  protected readonly fecha = fechaEnPantalla;

  ngOnInit(): void {
    this.trmHoy = leerTrm(this.local.getItem('trmHoy'));
    this.p = this.paquete() ?? {};
    this.r = this.reserva() as ReservaModel;
    this.lista = this.toures() ?? [];
    this.enDolares = esPaqueteEnDolares(this.p);
    // The tour objects belong to the caller and can still carry ticks from before.
    this.lista.forEach((t) => (t.seleccionado = false));
    // An empty list leaves no tour on screen, and marcar then does nothing.
    this.tour.set(this.lista[0]);
    // Must be read before continuar changes the total, as every later pricing starts from it.
    this.costoReservaSinToures = this.r.valorTotal;
    this.r.toures = [];
  }

  protected imagenes(): string[] {
    return (this.p.imagenes ?? []).map((i) => i.url);
  }

  acutlizarTour(tour: TourDestinoModel): void {
    this.tour.set(tour);
  }

  protected marcar(marcado: boolean): void {
    const tour = this.tour();
    if (tour) {
      tour.seleccionado = marcado;
    }
  }

  /** "Continuar": the ticked tours priced from scratch, then the payment step. */
  async continuar(): Promise<void> {
    const conversion = { enDolares: this.enDolares, trm: this.trmHoy };
    // Stops before the booking is touched when the conversion lacks its rate.
    if (faltaTasa(conversion)) {
      await this.overlays.alert(SIN_TASA.titulo, SIN_TASA.mensaje);
      return;
    }
    // Passing the opening total keeps repeated visits from adding up: 1000 with tours of 270 gives
    // 1270, and after switching to one of 120 it gives 1120, not 1390.
    const { seleccionados, costoToures } = aplicarToures(this.r, this.costoReservaSinToures, this.lista, conversion, new Date());
    this.touresSeleccionados = seleccionados;
    this.costoToures = costoToures;
    await pushPage(this.nav, 'FormaPagoPage', { usuario: this.usuario(), reserva: this.r, paquete: this.p });
  }

  back(): void {
    // Restored before leaving, so the previous step finds the total it handed over.
    this.r.valorTotal = this.costoReservaSinToures;
    void this.nav.pop();
  }
}
