/*
 * Shows the confirmation after a booking and offers the ways out of it. On opening it turns the
 * side menu on and starts reading the stored member, without waiting for either. The two buttons
 * replace the whole stack, so the finished booking steps cannot be returned to, while footer taps
 * go to the shared footer navigator along with the member.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { paperPlaneOutline } from 'ionicons/icons';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { PaqueteModel } from '../../models/paquete.model';
import { UsuarioModel } from '../../models/usuario.model';
import { setRootPage } from '../../providers/navigation/page-stack';
import { KeyValueStore } from '../../providers/storage/key-value-store';

/** The booking confirmation: the root of the stack once the back-end has taken a booking. */
@Component({
  selector: 'page-fin-transaccion',
  templateUrl: 'fin-transaccion.html',
  styleUrl: 'fin-transaccion.scss',
  standalone: false,
})
export class FinTransaccionPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  private readonly menu = inject(MenuController);
  private readonly store = inject(KeyValueStore);

  readonly paquete = input<PaqueteModel>();

  /** The stored member, once the store has answered. */
  user?: UsuarioModel;

  constructor() {
    addIcons({ paperPlaneOutline });
  }

  ngOnInit(): void {
    void this.menu.enable(true);
    void this.store.get<UsuarioModel>('user').then((user) => (this.user = user));
  }

  protected imagenes(): string[] {
    // Without a package, or with one that has no pictures, the result is an empty list.
    return (this.paquete()?.imagenes ?? []).map((i) => i.url);
  }

  async goReservas(): Promise<void> {
    await setRootPage(this.nav, 'MisReservasPage');
  }

  async fin(): Promise<void> {
    await setRootPage(this.nav, 'HomePage');
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    // A tap before the store has answered passes undefined as the member.
    void this.footer.goToPage('four', key, this.nav, this.user);
  }
}
