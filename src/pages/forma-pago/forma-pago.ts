/*
 * Lets the user split the price of a booking over payment methods, then sends it or passes it on.
 * Opening the page prices the package's features into the booking, converts the total if needed
 * and builds the first split from it. The buttons replace that split through pure pricing
 * functions, and it reaches the booking only when the user continues. The booking is the caller's
 * own object, changed in place. A member's booking goes to the back-end and on to the
 * confirmation, a guest's to the traveller step.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { addCircleOutline, cardOutline, cashOutline, homeOutline, removeCircleOutline } from 'ionicons/icons';

import { FechaModel, PaqueteModel, esPaqueteEnDolares } from '../../models/paquete.model';
import { ReservaModel } from '../../models/reserva.model';
import { UsuarioModel } from '../../models/usuario.model';
import { edadAlFinal } from '../../pricing/edades';
import { mesesHasta } from '../../pricing/fechas';
import {
  Reparto,
  Tipo,
  calcularFaltante,
  incrementarCuotas,
  incrementarValor,
  nuevoReparto,
  restarCuotas,
  restarValor,
  sumaCuadra,
} from '../../pricing/forma-pago';
import { Conversion, SIN_TASA, dinero, faltaTasa, leerTrm, montoEnPantalla } from '../../pricing/moneda';
import { aplicarCaracteristicas, montoAPagar, registrarPago, viajerosDelMiembro } from '../../pricing/reserva';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { pushPage, setRootPage } from '../../providers/navigation/page-stack';
import { LocalStore } from '../../providers/storage/local-store';
import { Overlays } from '../../providers/ui/overlays';
import { ApiError } from '../../providers/velmora-api/api-error';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

/** The payment step: the package's features, the amount to pay and its split over the payment methods. */
@Component({
  selector: 'page-forma-pago',
  templateUrl: 'forma-pago.html',
  styleUrl: 'forma-pago.scss',
  standalone: false,
})
export class FormaPagoPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly local = inject(LocalStore);
  private readonly overlays = inject(Overlays);
  private readonly log = inject(DiagnosticLog);
  readonly velmoraAPI = inject(VelmoraApiProvider);

  readonly usuario = input<UsuarioModel>();
  readonly reserva = input<ReservaModel>();
  readonly paquete = input<PaqueteModel>();

  protected readonly Tipo = Tipo;
  protected readonly dinero = dinero;
  /**
   * A placeholder of amount 0 and one instalment until ngOnInit knows the real total.
   */
  protected readonly reparto = signal<Reparto>(nuevoReparto(0, 1));
  private trmHoy?: number;
  /**
   * The total as it was on entry, kept apart because pricing the features changes the one in the
   * booking.
   */
  private valorTotalReservaAntesDeEntrar = 0;
  protected p: PaqueteModel = {};
  private r!: ReservaModel;
  private user?: UsuarioModel;
  /**
   * True from the start of a send until it fails. After a success it stays true, so a late press
   * cannot book twice while the page is being replaced.
   */
  private enviando = false;

  constructor() {
    addIcons({ addCircleOutline, cardOutline, cashOutline, homeOutline, removeCircleOutline });
  }

  ngOnInit(): void {
    this.trmHoy = leerTrm(this.local.getItem('trmHoy'));
    this.r = this.reserva() as ReservaModel;
    this.p = this.paquete() ?? {};
    this.user = this.usuario();
    this.r.FechaEmision = new Date().toISOString();
    // Must come before the features are priced, which raises the total: 1000 on entry may be 1040
    // afterwards.
    this.valorTotalReservaAntesDeEntrar = this.r.valorTotal;
    this.calcularCaracteristicas();
    // Built last, since the amount to split has to include the features.
    this.reparto.set(nuevoReparto(montoAPagar(this.r, this.conversion()), this.calcularMeses()));
  }

  private conversion(): Conversion {
    return { enDolares: esPaqueteEnDolares(this.p), trm: this.trmHoy };
  }

  /** Prices the package's features into the booking, once per opening of the step. */
  calcularCaracteristicas(): void {
    aplicarCaracteristicas(this.r, this.valorTotalReservaAntesDeEntrar, this.p, this.conversion(), new Date());
  }

  /**
   * A missing birth date counts as today, and an age that cannot be worked out becomes 0.
   */
  calcularEdad(fechaNacimiento: FechaModel | undefined): number {
    return edadAlFinal(fechaNacimiento ?? new Date(), this.p.fechaFin) ?? 0;
  }

  /** The instalment cap: whole months to the trip's start, never fewer than 1. */
  calcularMeses(): number {
    return mesesHasta(new Date(), this.p.fechaInicio);
  }

  calcularFaltante(): void {
    // The signal hands the current split to the pricing function of the same name and stores what
    // it returns.
    this.reparto.update(calcularFaltante);
  }

  protected imagenes(): string[] {
    return (this.p.imagenes ?? []).map((i) => i.url);
  }

  protected montoEnPantalla(): string {
    return montoEnPantalla(this.reparto().valorTotal);
  }

  incrementarValor(tipo: Tipo): void {
    this.reparto.update((r) => incrementarValor(r, tipo));
  }

  restarValor(tipo: Tipo): void {
    this.reparto.update((r) => restarValor(r, tipo));
  }

  incrementarCuotas(tipo: Tipo): void {
    this.reparto.update((r) => incrementarCuotas(r, tipo));
  }

  restarCuotas(tipo: Tipo): void {
    this.reparto.update((r) => restarCuotas(r, tipo));
  }

  back(): void {
    void this.nav.pop();
  }

  /** "Siguiente": the split must add up; a guest goes on to give the traveller data, a member's booking is sent. */
  async fin(): Promise<void> {
    if (this.enviando) {
      return;
    }
    const reparto = this.reparto();
    if (faltaTasa(this.conversion())) {
      await this.overlays.alert(SIN_TASA.titulo, SIN_TASA.mensaje);
      return;
    }
    // The amounts may be moved freely between methods, so they are compared with the total before
    // anything is written to the booking.
    if (!sumaCuadra(reparto)) {
      await this.overlays.alert('Tenemos un problema!', 'La suma de valores debe ser $' + String(reparto.valorTotal));
      return;
    }
    // Done before the routes part, because the guest's next step and the back-end both read the
    // payment lines from the booking.
    this.grabarFormasPago();
    if (!this.user) {
      await pushPage(this.nav, 'InformacionReservaPage', { usuario: undefined, reserva: this.r, paquete: this.p });
      return;
    }
    // No await lies between the guard above and this line on the way to sending, so two quick
    // presses cannot both get through.
    this.enviando = true;
    const loader = this.overlays.loader('Estamos validando tu reserva!');
    this.r.viajeros = viajerosDelMiembro(this.user, this.r.viajeros);
    // Set when the booking was refused. Only a refusal the back-end explains has a text; any
    // other failure shows the title alone.
    let fallo: string | undefined;
    try {
      await this.velmoraAPI.reservar(this.r);
    } catch (err) {
      this.log.error('booking refused', err);
      // An empty text still counts as a failure, since the test below compares with undefined and
      // not with a falsy value.
      fallo = err instanceof ApiError ? err.message : '';
    } finally {
      // Closed after success and failure alike, and before the alert, so the two never overlap.
      await loader.close();
    }
    if (fallo !== undefined) {
      // Released so that the member can press again after reading the alert.
      this.enviando = false;
      await this.overlays.alert('Tenemos un inconveniente!', fallo);
      return;
    }
    await setRootPage(this.nav, 'FinTransaccionPage', { paquete: this.p });
  }

  grabarFormasPago(): void {
    registrarPago(this.r, this.reparto());
  }
}
