import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { TipoPqrModel } from '../../models/pqr.model';
import { UsuarioModel } from '../../models/usuario.model';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { Overlays } from '../../providers/ui/overlays';
import { ApiError } from '../../providers/velmora-api/api-error';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { MEDIOS_RESPUESTA, PqrForm, cuerpoPqr, primeraFallaPqr } from './crear-pqr.rules';

const PROBLEMA = 'Tenemos un problema!';

/** The petition form: a member or a guest files one; it is never pre-filled. */
@Component({
  selector: 'page-crear-pqr',
  templateUrl: 'crear-pqr.html',
  styleUrl: 'crear-pqr.scss',
  standalone: false,
})
export class CrearPqrPage implements OnInit, OnDestroy {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  private readonly store = inject(KeyValueStore);
  private readonly overlays = inject(Overlays);
  private readonly log = inject(DiagnosticLog);
  readonly velmoraAPI = inject(VelmoraApiProvider);

  protected readonly nombres = signal('');
  protected readonly apellidos = signal('');
  protected readonly telefono = signal('');
  protected readonly mail = signal('');
  protected readonly tipo = signal('');
  protected readonly asunto = signal('');
  protected readonly medioRespuesta = signal('');
  protected readonly direccion = signal('');
  protected readonly descripcion = signal('');
  private readonly formulario = computed<PqrForm>(() => ({
    nombres: this.nombres(),
    apellidos: this.apellidos(),
    telefono: this.telefono(),
    mail: this.mail(),
    tipo: this.tipo(),
    asunto: this.asunto(),
    medioRespuesta: this.medioRespuesta(),
    direccion: this.direccion(),
    descripcion: this.descripcion(),
  }));

  protected readonly tiposPRQ = signal<TipoPqrModel[]>([]);
  protected readonly medios = MEDIOS_RESPUESTA;
  /** The stored member, for the footer only; absent for a guest and until the store has answered. */
  protected readonly user = signal<UsuarioModel | undefined>(undefined);
  /** A send is on its way: a second "Continuar" would file the petition twice. */
  private enviando = false;
  private cerrada = false;

  ngOnInit(): void {
    void this.traerTipos();
    void this.store
      .get<UsuarioModel>('user')
      .then((user) => this.user.set(user))
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.cerrada = true;
  }

  async traerTipos(): Promise<void> {
    try {
      const tipos = await this.velmoraAPI.pqrsTipos();
      this.tiposPRQ.set(tipos ?? []);
    } catch (err) {
      this.log.error('pqrsTipos failed', err);
    }
  }

  protected valor(tipo: TipoPqrModel): string {
    return String(tipo.tipoPQRId);
  }

  /** "Continuar": the checks in order, then the petition; taps are ignored while it is sent. */
  async siguiente(): Promise<void> {
    if (this.enviando) {
      return;
    }
    const falla = primeraFallaPqr(this.formulario());
    if (falla) {
      await this.alertar(PROBLEMA, falla);
      return;
    }
    this.enviando = true;
    try {
      await this.velmoraAPI.pqrs(cuerpoPqr(this.formulario()));
    } catch (err) {
      // The form stays as it was, for another try; what the member typed is not logged.
      this.log.error('pqrs failed', { status: err instanceof ApiError ? err.status : undefined });
      this.enviando = false;
      return;
    }
    // The form leaves at once; the alert stays over the list until it is dismissed.
    void this.alertar('Recibimos tu solicitud!', 'Nos pondremos en contacto muy pronto contigo.');
    if (!this.cerrada) {
      this.back();
    }
  }

  back(): void {
    void this.nav.pop();
  }

  alertar(titulo: string, mensaje: string): Promise<void> {
    return this.overlays.alert(titulo, mensaje);
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('four', key, this.nav, this.user());
  }
}
