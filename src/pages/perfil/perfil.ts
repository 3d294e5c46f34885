/*
 * Loads the stored member into one signal per field, and on saving sends those signals to the
 * back-end. After a successful call the sent values are merged into the member, which replaces the
 * one in memory and the one in the store. The member signal therefore stays undefined until
 * loading has ended, and saving depends on it. The footer receives the same member.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { call, card, mail, person } from 'ionicons/icons';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { UsuarioModel } from '../../models/usuario.model';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { setRootPage } from '../../providers/navigation/page-stack';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { Overlays } from '../../providers/ui/overlays';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { PerfilForm, perfilForm, savedMember } from './perfil.rules';

/** The signed-in member's data in an editable form; a guest is sent on to the catalogue home. */
@Component({
  selector: 'page-perfil',
  templateUrl: 'perfil.html',
  styleUrl: 'perfil.scss',
  standalone: false,
})
export class PerfilPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  private readonly store = inject(KeyValueStore);
  private readonly overlays = inject(Overlays);
  private readonly log = inject(DiagnosticLog);
  protected readonly velmoraAPI = inject(VelmoraApiProvider);

  /** The stored member, kept for its `id` and for the footer. */
  protected readonly user = signal<UsuarioModel | undefined>(undefined);
  protected readonly nombre = signal('');
  protected readonly apellido = signal('');
  protected readonly mail = signal('');
  protected readonly celular = signal('');
  protected readonly tipoDoc = signal<string | undefined>(undefined);
  protected readonly documento = signal('');
  protected readonly fechaNacimiento = signal('');
  protected readonly maxFecha = '2030-10-31';
  /**
   * True from the start of a save until its loader has closed, so a second tap in between sends
   * nothing.
   */
  private saving = false;

  constructor() {
    addIcons({ person, mail, call, card });
  }

  ngOnInit(): void {
    void this.cargarUsuario();
  }

  async cargarUsuario(): Promise<void> {
    const user = await this.store.get<UsuarioModel>('user');
    if (!user) {
      await setRootPage(this.nav, 'HomePage');
      return;
    }
    this.user.set(user);
    // Null or absent values arrive here as empty texts, so the string signals can take them
    // directly. A null phone, for example, shows as an empty field.
    const form = perfilForm(user);
    this.nombre.set(form.nombre);
    this.apellido.set(form.apellido);
    this.mail.set(form.mail);
    this.celular.set(form.celular);
    this.documento.set(form.documento);
    this.fechaNacimiento.set(form.fechaNacimiento);
  }

  async guardar(): Promise<void> {
    const user = this.user();
    if (!user || this.saving) {
      return; // the record is still loading, or a save is running
    }
    // Set before the first await; a second tap could otherwise pass the check above while the
    // first call is under way.
    this.saving = true;
    // A snapshot of the fields. What is merged into the member later is exactly what was sent,
    // even if the user types on during the call. The document is not part of it.
    const form: PerfilForm = {
      mail: this.mail(),
      nombre: this.nombre(),
      apellido: this.apellido(),
      celular: this.celular(),
      fechaNacimiento: this.fechaNacimiento(),
    };
    const loader = this.overlays.loader('Guardando datos...');
    let guardado = false;
    try {
      await this.velmoraAPI.actualizaPerfil(user.id, form.mail, form.nombre, form.apellido, form.celular, form.fechaNacimiento);
      // The saved values become the stored member, so every page shows them from now on.
      const saved = savedMember(user, form);
      this.user.set(saved);
      // A failed write is caught here and only logged, because the back-end already has the new
      // data: the user is still told that the save succeeded. Without this catch it would fall
      // into the outer one and be reported as an error.
      await this.store.set('user', saved).catch((err) => this.log.error('storing the saved profile failed', err));
      guardado = true;
    } catch (err) {
      this.log.info('actualizaPerfil failed', err);
    } finally {
      await loader.close();
    }
    // Cleared before the alert, so a new save is possible once the loader has gone. After a
    // failure the field signals are untouched and the edits can be sent again.
    this.saving = false;
    if (!guardado) {
      await this.overlays.alert('Error!', 'Hemos tenido problemas guardando tu nueva información.');
      return;
    }
    await this.overlays.alert('Perfil actualizado!', 'Hemos guardado tu nueva información.');
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, this.user());
  }
}
