/*
 * Drives the survey page with an in-memory store, a fake root navigation, a recording API and a
 * log sink. A typical case stores a member, creates the page, answers through its handlers and
 * awaits enviar, then checks what was sent, which root was set and what was logged. The stored
 * member decides whether anything is sent and under which id; the member given as input does not.
 * A case has to prepare the store before create, because the page starts reading it when it is
 * first rendered.
 */
import { TestBed } from '@angular/core/testing';

import { EncuestaModel } from '../../models/encuesta.model';
import { MemorySink, provideLogSink } from '../../providers/log/diagnostic-log.mock';
import { FakeRootNav, provideFakeRootNav } from '../../providers/navigation/root-nav.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { unanswered } from '../../providers/velmora-api/velmora-api.mock';
import { EncuestaDetallePage, EncuestaDetallePageModule } from './encuesta-detalle.module';

/**
 * The id 1001 comes back as UsuarioId in the records, which shows that they were sent for the
 * stored member.
 */
const MIEMBRO = { id: 1001, email: 'laura@velmora.test', primerNombre: 'Laura', primerApellido: 'Gómez' };

/**
 * The unknown kind sits second on purpose of the numbering: questions 11 to 14 have slots 0 to 3,
 * but the ones shown are numbered 1, 3 and 4.
 */
const ENCUESTA: EncuestaModel = {
  encuestaId: 7,
  preguntas: [
    { preguntaId: 11, nombre: '¿Volverías?', tipoPreguntaId: 1 },
    { preguntaId: 12, nombre: 'Una pregunta de otro tipo', tipoPreguntaId: 4 },
    {
      preguntaId: 13,
      nombre: '¿Cómo calificas la atención?',
      tipoPreguntaId: 2,
      opcionesRespuesta: [
        { opcionRespuestaId: 131, nombre: 'Buena', preguntaId: 13 },
        { opcionRespuestaId: 132, nombre: 'Mala', preguntaId: 13 },
      ],
    },
    { preguntaId: 14, nombre: '¿Qué mejorarías?', tipoPreguntaId: 3 },
  ],
};

describe('EncuestaDetallePage', () => {
  let kv: MemoryEngine;
  let sent: unknown[];
  // Stands for the API's answer. The fake calls it through a closure, so a case can swap it for a
  // failure at any time before enviar.
  let send: () => Promise<unknown>;
  let root: FakeRootNav;
  let log: MemorySink;

  // Takes kv, root and log as they are at this moment, so a case that needs another engine must
  // assign it before calling. The usuario input stays undefined unless one is given.
  function create(params: { usuario?: unknown; encuesta?: EncuestaModel } = {}) {
    TestBed.configureTestingModule({
      imports: [EncuestaDetallePageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideFakeRootNav(root),
        { provide: VelmoraApiProvider, useValue: { insertarRespuestasEncuesta: (r: unknown) => (sent.push(r), send()) } },
        provideLogSink(log),
      ],
    });
    const fixture = TestBed.createComponent(EncuestaDetallePage);
    fixture.componentRef.setInput('encuesta', params.encuesta ?? ENCUESTA);
    if (params.usuario) {
      fixture.componentRef.setInput('usuario', params.usuario);
    }
    // The first detection runs ngOnInit, which reads both inputs once and starts reading the
    // stored member. The inputs must be set before it, and enviar needs the promise it leaves
    // behind.
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    kv = new MemoryEngine();
    sent = [];
    send = async () => true;
    root = new FakeRootNav();
    log = new MemorySink();
  });

  it('shows the known question kinds numbered by their place, then the button', async () => {
    const fixture = create();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Three headings for four questions: number 2 belongs to the question of kind 4, which is left
    // out without renumbering the rest.
    expect([...el.querySelectorAll('h2')].map((h) => h.textContent?.trim())).toEqual(['Pregunta 1', 'Pregunta 3', 'Pregunta 4']);
    expect(el.textContent).not.toContain('Una pregunta de otro tipo');
    // The first two radios are the fixed choices of question 11, the other two the options of
    // question 13; the text question adds none.
    expect([...el.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim())).toEqual(['Sí', 'No', 'Buena', 'Mala']);
    expect(el.querySelector('ion-input')?.getAttribute('placeholder')).toBe('Respuesta...');
    expect(el.querySelector('ion-menu-button')).toBeNull();
    expect(el.querySelector('ion-button')?.textContent?.trim()).toBe('Enviar encuesta');
  });

  // The gap in the pattern passes over question 12, which has no handler to answer it.
  const [SI_NO, , MULTIPLE, TEXTO] = ENCUESTA.preguntas!;
  const VACIA = { Respuesta: '', RespuestaId: 0 };
  // Each row answers through the page's handlers; the slots of the other questions stay empty.
  it.each<[string, (p: EncuestaDetallePage) => void, number, typeof VACIA]>([
    ['untouched yes/no: empty, with the id of "Sí"', () => undefined, 0, VACIA],
    ['"No"', (p) => p.onChangeHandlerSiNo('no', SI_NO), 0, { Respuesta: 'no', RespuestaId: 1 }],
    ['"No", then "Sí"', (p) => (p.onChangeHandlerSiNo('no', SI_NO), p.onChangeHandlerSiNo('si', SI_NO)), 0, { Respuesta: 'si', RespuestaId: 0 }],
    ['an option, then another', (p) => (p.onChangeHandlerMultiple('Buena', MULTIPLE.opcionesRespuesta![0]), p.onChangeHandlerMultiple('Mala', MULTIPLE.opcionesRespuesta![1])), 2, { Respuesta: 'Mala', RespuestaId: 132 }],
    ['a text', (p) => p.onInputChange('Más vuelos', TEXTO), 3, { Respuesta: 'Más vuelos', RespuestaId: 0 }],
    ['a text typed and erased', (p) => (p.onInputChange('Más', TEXTO), p.onInputChange('', TEXTO)), 3, VACIA],
  ])('%s', async (_, responde, indice, slot) => {
    // Without a stored member enviar would return before the API call and every row would find
    // nothing sent.
    kv.data.set('user', JSON.stringify(MIEMBRO));
    const page = create().componentInstance;
    responde(page);
    await page.enviar();
    // Starts from four empty slots and replaces the one at indice, keeping its question id. For
    // index 2 the slot becomes 13 with "Mala" and 132, while question 12 is still sent empty
    // although it was never shown.
    const esperadas = [11, 12, 13, 14].map((PreguntaId) => ({ PreguntaId, ...VACIA }));
    esperadas[indice] = { PreguntaId: esperadas[indice].PreguntaId, ...slot };
    expect(sent).toEqual([{ UsuarioId: 1001, EncuestaId: 7, Respuestas: esperadas }]);
  });

  it('does not wait for the answer: the catalogue home becomes the root with the stored member', async () => {
    kv.data.set('user', JSON.stringify(MIEMBRO));
    send = unanswered;
    // The opener hands over id 5 while the store holds 1001. The home receives the stored record,
    // so the input no longer counts once the read is done.
    await create({ usuario: { ...MIEMBRO, id: 5 } }).componentInstance.enviar();
    expect(root.roots).toEqual([{ page: 'HomePage', params: { usuario: MIEMBRO } }]);
  });

  it('an option selects the slot of the question it names', async () => {
    kv.data.set('user', JSON.stringify(MIEMBRO));
    const page = create().componentInstance;
    // The option names question 14, a text question, and slot 3 is filled all the same: the
    // handler goes by the option's preguntaId and does not look at the kind of question.
    page.onChangeHandlerMultiple('Otra', { opcionRespuestaId: 5, nombre: 'Otra', preguntaId: 14 });
    await page.enviar();
    expect((sent[0] as { Respuestas: unknown[] }).Respuestas[3]).toEqual({ PreguntaId: 14, Respuesta: 'Otra', RespuestaId: 5 });
  });

  it('a tap before the stored member is read waits for it: a guest opened with a member record sends nothing', async () => {
    // This engine holds its reads back until finishOpening, which leaves time for a tap before the
    // member is known.
    kv = new MemoryEngine(false);
    const fixture = create({ usuario: MIEMBRO });
    const sending = fixture.componentInstance.enviar();
    // A timer turn lets the pending promise steps run first, so a send that did not wait for the
    // read would already show in the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([]);
    // The read now ends with nothing under "user". The member becomes undefined, and enviar
    // returns without sending or leaving the page, even though the opener passed a record.
    kv.finishOpening();
    await sending;
    expect(sent).toEqual([]);
    expect(root.roots).toEqual([]);
  });

  it('a tap before the read sends with the stored member once it is read', async () => {
    kv = new MemoryEngine(false);
    kv.data.set('user', JSON.stringify(MIEMBRO));
    // Called while the engine is still closed, so enviar stops at lecturaUsuario and goes on only
    // after finishOpening.
    const sending = create().componentInstance.enviar();
    kv.finishOpening();
    await sending;
    expect((sent[0] as { UsuarioId: number }).UsuarioId).toBe(1001);
    expect(root.roots.map((r) => r.page)).toEqual(['HomePage']);
  });

  it('a failed send is written to the log, not left unhandled; the member is home already', async () => {
    kv.data.set('user', JSON.stringify(MIEMBRO));
    send = async () => Promise.reject(new Error('HTTP 500'));
    await create().componentInstance.enviar();
    // enviar does not await the API promise, so its catch may run after enviar has ended; one
    // timer turn gives the log entry time to arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(root.roots.map((r) => r.page)).toEqual(['HomePage']);
    expect(log.errors).toHaveLength(1);
    expect(log.failedSteps[0]).toContain('insertarRespuestasEncuesta');
  });

  it('a second tap while the first is on its way sends once', async () => {
    kv.data.set('user', JSON.stringify(MIEMBRO));
    const page = create().componentInstance;
    // Both calls start in the same turn. The first sets enviando before its first await, so the
    // second finds it set and returns at once.
    await Promise.all([page.enviar(), page.enviar()]);
    expect(sent).toHaveLength(1);
  });

  it('a survey without questions shows only the button and sends an empty list', async () => {
    kv.data.set('user', JSON.stringify(MIEMBRO));
    // With no questions there are no slots either, yet the record is still sent, with an empty
    // list rather than without the member.
    const fixture = create({ encuesta: { encuestaId: 3, preguntas: [] } });
    expect(fixture.nativeElement.querySelectorAll('section')).toHaveLength(0);
    await fixture.componentInstance.enviar();
    expect(sent).toEqual([{ UsuarioId: 1001, EncuestaId: 3, Respuestas: [] }]);
  });
});
