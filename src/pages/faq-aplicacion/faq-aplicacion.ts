import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { addCircleOutline, search } from 'ionicons/icons';

import { PreguntaFrecuenteModel } from '../../models/pregunta-frecuente.model';
import { UsuarioModel } from '../../models/usuario.model';
import { setRootPage } from '../../providers/navigation/page-stack';
import { filtrarPorTexto } from '../../search/text-filter';
import { PREGUNTAS_APLICACION, PREGUNTAS_RESERVA, PREGUNTAS_VIAJE, PREGUNTAS_VUELO, TablaPreguntas } from './preguntas';

/** A fresh copy of a topic's table: new entries, numbered from 1, every answer closed. */
export function copiaDeTabla(tabla: TablaPreguntas): PreguntaFrecuenteModel[] {
  return tabla.map(({ titulo, respuesta }, i) => ({ numero: i + 1, titulo, respuesta, activo: false }));
}

/** The built-in questions and answers of one topic, with a search by title. */
@Component({
  selector: 'page-faq-aplicacion',
  templateUrl: 'faq-aplicacion.html',
  styleUrl: 'faq-aplicacion.scss',
  standalone: false,
})
export class FaqAplicacionPage implements OnInit {
  private readonly nav = inject(IonNav);

  /** The topic, 1 to 4. */
  readonly tipo = input<number>();
  /** Handed over by the topics page; nothing here uses it. */
  readonly usuario = input<UsuarioModel>();

  /** The entries on screen: the topic's whole table, or what the search kept of it. */
  readonly preguntas = signal<PreguntaFrecuenteModel[]>([]);

  constructor() {
    addIcons({ addCircleOutline, search });
  }

  ngOnInit(): void {
    this.cargarPreguntas();
  }

  /** Loads the table of the page's topic; an unknown topic loads nothing. */
  cargarPreguntas(): void {
    switch (this.tipo()) {
      case 1:
        return this.cargarPreguntasAplicacion();
      case 2:
        return this.cargarPreguntasReserva();
      case 3:
        return this.cargarPreguntasViaje();
      case 4:
        return this.cargarPreguntasVuelo();
    }
  }

  cargarPreguntasAplicacion(): void {
    this.preguntas.set(copiaDeTabla(PREGUNTAS_APLICACION));
  }

  cargarPreguntasReserva(): void {
    this.preguntas.set(copiaDeTabla(PREGUNTAS_RESERVA));
  }

  cargarPreguntasViaje(): void {
    this.preguntas.set(copiaDeTabla(PREGUNTAS_VIAJE));
  }

  cargarPreguntasVuelo(): void {
    this.preguntas.set(copiaDeTabla(PREGUNTAS_VUELO));
  }

  /** Opens a closed answer or closes an open one; the others stay as they are. */
  habilitarPregunta(pregunta: PreguntaFrecuenteModel): void {
    pregunta.activo = !pregunta.activo;
    this.preguntas.update((lista) => [...lista]);
  }

  /**
   * The title search, at every change of the text: it starts again from the whole table, so every
   * answer closes, and keeps the entries whose title holds the text as typed.
   */
  getItems(evento: Event | { target?: { value?: unknown } } | undefined): void {
    this.cargarPreguntas();
    const valor = (evento as CustomEvent<{ value?: unknown }> | undefined)?.detail?.value ?? (evento as { target?: { value?: unknown } })?.target?.value;
    const texto = typeof valor === 'string' ? valor : undefined;
    this.preguntas.set(filtrarPorTexto(this.preguntas(), texto, [(p) => p.titulo]));
  }

  /** The petitions list replaces this page and the topics under it. */
  pqr(): void {
    void setRootPage(this.nav, 'PqrPage');
  }
}
