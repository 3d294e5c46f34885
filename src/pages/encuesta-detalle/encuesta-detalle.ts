import { Component, OnInit, inject, input, signal } from '@angular/core';

import { loadPage } from '../../app/pages';
import { EncuestaModel, OpcionRespuestaModel, PreguntaModel, RespuestaPreguntaModel } from '../../models/encuesta.model';
import { UsuarioModel } from '../../models/usuario.model';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { RootNav } from '../../providers/navigation/root-nav';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import {
  PreguntaNumerada,
  SI_NO,
  TEXTO,
  UNA_OPCION,
  preguntasVisibles,
  respuestaEncuesta,
  respuestaSiNo,
  respuestasVacias,
  responder,
} from './encuesta-detalle.rules';

/** One survey: an answer per question, all sent together, then the catalogue home. */
@Component({
  selector: 'page-encuesta-detalle',
  templateUrl: 'encuesta-detalle.html',
  styleUrl: 'encuesta-detalle.scss',
  standalone: false,
})
export class EncuestaDetallePage implements OnInit {
  private readonly rootNav = inject(RootNav);
  private readonly store = inject(KeyValueStore);
  private readonly log = inject(DiagnosticLog);
  readonly velmoraAPI = inject(VelmoraApiProvider);

  readonly encuesta = input<EncuestaModel>();
  readonly usuario = input<UsuarioModel>();

  protected readonly SI_NO = SI_NO;
  protected readonly UNA_OPCION = UNA_OPCION;
  protected readonly TEXTO = TEXTO;
  protected preguntas: PreguntaNumerada[] = [];
  /** One slot per question, in the order of the survey. */
  private readonly respuestas = signal<RespuestaPreguntaModel[]>([]);
  /** The member who answers: the opener's record until the stored one has been read. */
  user?: UsuarioModel;
  private lecturaUsuario!: Promise<UsuarioModel | undefined>;
  private enviando = false;

  ngOnInit(): void {
    const preguntas = this.encuesta()?.preguntas ?? [];
    this.preguntas = preguntasVisibles(preguntas);
    this.respuestas.set(respuestasVacias(preguntas));
    this.user = this.usuario();
    this.lecturaUsuario = this.store
      .get<UsuarioModel>('user')
      .catch(() => undefined)
      .then((stored) => (this.user = stored ?? undefined));
  }

  onChangeHandlerSiNo(valor: 'si' | 'no', pregunta: PreguntaModel): void {
    const { respuesta, respuestaId } = respuestaSiNo(valor);
    this.respuestas.update((r) => responder(r, pregunta.preguntaId, respuesta, respuestaId));
  }

  /** The option names its own question. */
  onChangeHandlerMultiple(texto: string, opcion: OpcionRespuestaModel): void {
    this.respuestas.update((r) => responder(r, opcion.preguntaId, texto, opcion.opcionRespuestaId));
  }

  onInputChange(texto: string | null | undefined, pregunta: PreguntaModel): void {
    this.respuestas.update((r) => responder(r, pregunta.preguntaId, texto ?? '', 0));
  }

  /**
   * "Enviar encuesta". A tap that comes before the stored member has been read waits for it, so a
   * guest is never taken for the opener's member; a guest sends nothing and stays on the page.
   */
  async enviar(): Promise<void> {
    if (this.enviando) {
      return;
    }
    this.enviando = true;
    try {
      const miembro = await this.lecturaUsuario;
      if (!miembro) {
        return;
      }
      const registro = respuestaEncuesta(miembro.id, this.encuesta()?.encuestaId as number, this.respuestas());
      // The member does not wait for the answer: a failure is only logged, by then the home shows.
      this.velmoraAPI.insertarRespuestasEncuesta(registro).catch((err: unknown) => {
        this.log.error('insertarRespuestasEncuesta failed', { encuestaId: registro.EncuestaId, err });
      });
      await this.rootNav.setRoot(await loadPage('HomePage'), { usuario: miembro });
    } finally {
      this.enviando = false;
    }
  }

  protected opcion(evento: Event, pregunta: PreguntaModel): void {
    const indice = (evento as CustomEvent<{ value: number }>).detail.value;
    const opcion = pregunta.opcionesRespuesta?.[indice];
    if (opcion) {
      this.onChangeHandlerMultiple(opcion.nombre, opcion);
    }
  }
}
