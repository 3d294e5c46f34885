import { Component, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { airplaneOutline, calendarOutline, mapOutline, phonePortraitOutline } from 'ionicons/icons';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { UsuarioModel } from '../../models/usuario.model';
import { pushPage } from '../../providers/navigation/page-stack';

/** A topic of the common questions: its number opens its own list. */
export interface TemaFaq {
  tipo: number;
  titulo: string;
  linea: string;
  icono: string;
}

export const TEMAS: readonly TemaFaq[] = [
  { tipo: 1, titulo: 'Aplicación móvil', linea: 'Entérate cómo funcionamos.', icono: 'phone-portrait-outline' },
  { tipo: 2, titulo: 'Reservas', linea: '¿Reservaste? Entra aquí!', icono: 'calendar-outline' },
  { tipo: 3, titulo: 'Viaje', linea: 'Permitenos asesorarnos en tu viaje', icono: 'map-outline' },
  { tipo: 4, titulo: 'Aerolíeas', linea: 'Conoce las políticas de vuelo.', icono: 'airplane-outline' },
];

/** The four topics of the built-in answers to common questions. */
@Component({
  selector: 'page-faq-home',
  templateUrl: 'faq-home.html',
  styleUrl: 'faq-home.scss',
  standalone: false,
})
export class FaqHomePage {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);

  /** The member the opener handed over (absent for a guest and from the side menu); only passed on. */
  readonly usuario = input<UsuarioModel>();

  protected readonly temas = TEMAS;

  constructor() {
    addIcons({ airplaneOutline, calendarOutline, mapOutline, phonePortraitOutline });
  }

  goTema(tipo: number): void {
    void pushPage(this.nav, 'FaqAplicacionPage', { tipo, usuario: this.usuario() });
  }

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, this.usuario());
  }
}
