import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { call, lockClosed, mail, person } from 'ionicons/icons';

import { primeraFallaCuenta } from '../../accounts/new-account-checks';
import { SIGN_IN_CALLERS, SignInSequence } from '../../providers/session/sign-in';
import { Overlays } from '../../providers/ui/overlays';
import { ApiError } from '../../providers/velmora-api/api-error';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';

/** The role every account created here gets; the client sends it whatever is passed. */
const ROLE = 'Usuario Final';

/** Creates a member account, then signs the new member in; the catalogue home follows. */
@Component({
  selector: 'page-registro',
  templateUrl: 'registro.html',
  styleUrl: 'registro.scss',
  standalone: false,
})
export class RegistroPage {
  private readonly velmoraAPI = inject(VelmoraApiProvider);
  private readonly signIn = inject(SignInSequence);
  private readonly overlays = inject(Overlays);

  protected readonly nombre = signal<string | undefined>(undefined);
  protected readonly apellido = signal<string | undefined>(undefined);
  protected readonly mail = signal<string | undefined>(undefined);
  protected readonly celular = signal<string | undefined>(undefined);
  protected readonly fechaNacimiento = signal<string | undefined>(undefined);
  protected readonly contrasena = signal<string | undefined>(undefined);
  protected readonly confirmacion = signal<string | undefined>(undefined);
  /** The latest birth date that can be picked: the end of the current year. */
  protected readonly maxFecha = `${new Date().getFullYear()}-12-31`;
  /** A sign-up is running: a second tap before its loader shows starts nothing. */
  private busy = false;

  constructor() {
    addIcons({ person, mail, call, lockClosed });
  }

  async registrar(): Promise<void> {
    const form = {
      nombre: this.nombre(),
      apellido: this.apellido(),
      mail: this.mail(),
      celular: this.celular(),
      fechaNacimiento: this.fechaNacimiento(),
      contrasena: this.contrasena(),
      confirmacion: this.confirmacion(),
    };
    const problem = primeraFallaCuenta(form);
    if (problem) {
      await this.alertar(problem);
      return;
    }
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await this.crearCuenta(form.mail!, form.nombre!, form.apellido, form.contrasena!, form.celular, form.fechaNacimiento);
    } finally {
      this.busy = false;
    }
  }

  alertar(message: string): Promise<void> {
    return this.overlays.alert('Información incompleta!', message);
  }

  private async crearCuenta(
    mail: string,
    nombre: string,
    apellido: string | undefined,
    contrasena: string,
    celular: string | undefined,
    fechaNacimiento: string | undefined,
  ): Promise<void> {
    const loader = this.overlays.loader('Creando cuenta...');
    let cuenta: unknown;
    // Set when the request failed: the back-end's explanation, or an empty text.
    let fallo: string | undefined;
    try {
      cuenta = await this.velmoraAPI.registro(mail, nombre, apellido, ROLE, contrasena, celular, fechaNacimiento);
    } catch (err) {
      fallo = err instanceof ApiError ? err.message : '';
    } finally {
      await loader.close();
    }
    if (fallo !== undefined) {
      await this.overlays.alert('Error en el registro', fallo);
      return;
    }
    if (cuenta === undefined || cuenta === null || cuenta === '') {
      return; // an empty answer creates nothing the member can sign in with
    }
    this.velmoraAPI.registrarActividad('registro', cuenta);
    await this.signIn.run(SIGN_IN_CALLERS.registro, mail, contrasena);
  }
}
