import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { primeraFallaCuenta } from '../../accounts/new-account-checks';
import { PaqueteModel } from '../../models/paquete.model';
import { ReservaModel } from '../../models/reserva.model';
import { UsuarioModel } from '../../models/usuario.model';
import { aFecha } from '../../dates/calendar-days';
import { viajerosDelInvitado } from '../../pricing/reserva';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { setRootPage } from '../../providers/navigation/page-stack';
import { SIGN_IN_CALLERS, SignInSequence } from '../../providers/session/sign-in';
import { Overlays } from '../../providers/ui/overlays';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

const CARGANDO = 'Estamos validando tu reserva!';
const TIPOS_DOCS = ['Tarjeta de identidad', 'Cédula de ciudadanía', 'Pasaporte'] as const;
const SIN_CUENTA = 'No pudimos crear tu cuenta, por favor intenta nuevamente.';

/** The guest's last step: the principal traveller's data, an account made from them, then the booking. */
@Component({
  selector: 'page-informacion-reserva',
  templateUrl: 'informacion-reserva.html',
  styleUrl: 'informacion-reserva.scss',
  standalone: false,
})
export class InformacionReservaPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly overlays = inject(Overlays);
  private readonly signIn = inject(SignInSequence);
  private readonly log = inject(DiagnosticLog);
  readonly velmoraAPI = inject(VelmoraApiProvider);

  readonly usuario = input<UsuarioModel>();
  readonly reserva = input<ReservaModel>();
  readonly paquete = input<PaqueteModel>();

  // A field never filled holds no value; one typed into and emptied holds ''.
  protected readonly nombre = signal<string | undefined>(undefined);
  protected readonly apellido = signal<string | undefined>(undefined);
  protected readonly mail = signal<string | undefined>(undefined);
  protected readonly celular = signal<string | undefined>(undefined);
  protected readonly documento = signal<string | undefined>(undefined);
  protected readonly tipoDoc = signal<string | undefined>(undefined);
  /** The picked birth date, "YYYY-MM-DD". */
  protected readonly fechaNacimiento = signal<string | undefined>(undefined);
  protected readonly contrasena = signal<string | undefined>(undefined);
  protected readonly confirmacion = signal<string | undefined>(undefined);
  protected readonly tiposDocs = TIPOS_DOCS;
  /** The last birth date on offer: 31 December of the year the trip starts, 18 years back. */
  protected maxFecha = '';
  /** The member signed in by this step. */
  user?: UsuarioModel;
  /** The e-mail of the account this step has already created, so that a new press does not create it again. */
  private cuentaCreada?: string;
  protected p: PaqueteModel = {};
  private r!: ReservaModel;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.r = this.reserva() as ReservaModel;
    this.p = this.paquete() ?? {};
    const maxYear = (aFecha(this.p.fechaInicio)?.getFullYear() ?? new Date().getFullYear()) - 18;
    this.maxFecha = `${maxYear}-12-31`;
    this.r.FechaEmision = new Date().toISOString();
  }

  protected imagenes(): string[] {
    return (this.p.imagenes ?? []).map((i) => i.url);
  }

  back(): void {
    void this.nav.pop();
  }

  /** "Reservar": checks, the account (once), the sign-in, then the booking. */
  async registrar(): Promise<void> {
    this.velmoraAPI.registrarActividad('registro', this.mail());
    const falla = primeraFallaCuenta({
      nombre: this.nombre(),
      mail: this.mail(),
      contrasena: this.contrasena(),
      confirmacion: this.confirmacion(),
    });
    if (falla) {
      await this.alertar('Información incompleta!', falla);
      return;
    }
    if (this.cuentaCreada !== this.mail() && !(await this.crearCuenta())) {
      return;
    }
    if (await this.login()) {
      await this.reservar();
    }
  }

  private async crearCuenta(): Promise<boolean> {
    const loader = this.overlays.loader(CARGANDO);
    let respuesta: unknown;
    let mensaje = '';
    try {
      // Values not given stay absent and are left out of the form.
      respuesta = await this.velmoraAPI.registro(
        this.mail() as string,
        this.nombre() as string,
        this.apellido(),
        '',
        this.contrasena() as string,
        this.celular(),
        this.fechaNacimiento(),
      );
    } catch (err) {
      mensaje = err instanceof Error ? err.message : '';
      this.log.info('guest sign-up refused', { status: (err as { status?: number })?.status });
    } finally {
      await loader.close();
    }
    if (respuesta === undefined || respuesta === null || respuesta === '') {
      await this.overlays.alert('Tenemos un problema!', mensaje || SIN_CUENTA);
      return false;
    }
    this.velmoraAPI.registrarActividad('registro', respuesta);
    this.cuentaCreada = this.mail();
    return true;
  }

  /** The one sign-in sequence; it shows "Error en la reserva" itself when no token comes back. */
  async login(): Promise<boolean> {
    const user = await this.signIn.run(SIGN_IN_CALLERS.reservaInvitado, this.mail() as string, this.contrasena() as string);
    this.velmoraAPI.registrarActividad('login', this.mail());
    if (!user) {
      return false;
    }
    this.user = user;
    return true;
  }

  /** The typed principal takes the first traveller's place; the booking is sent. */
  async reservar(): Promise<void> {
    this.r.viajeros = viajerosDelInvitado(
      { nombre: this.nombre(), apellido: this.apellido(), celular: this.celular(), fechaNacimiento: this.fechaNacimiento() },
      this.r.viajeros,
    );
    const loader = this.overlays.loader(CARGANDO);
    let enviada = false;
    try {
      await this.velmoraAPI.reservar(this.r);
      enviada = true;
    } catch (err) {
      this.log.error('guest booking refused', err);
    } finally {
      await loader.close();
    }
    if (!enviada) {
      await this.alertar('Tenemos un inconveniente!', 'No pudimos guardar tu reserva, por favor intenta nuevamente.');
      return;
    }
    await setRootPage(this.nav, 'FinTransaccionPage', { paquete: this.p });
  }

  alertar(titulo: string, mensaje: string): Promise<void> {
    return this.overlays.alert(titulo, mensaje);
  }
}
