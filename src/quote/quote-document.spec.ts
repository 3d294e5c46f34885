/*
 * Checks the document definition built for a quote, before any PDF is rendered. A helper flattens
 * the content to one line of text per item, so order, geometry and style can be compared as plain
 * strings. Packages come from a builder with complete defaults that each test overrides where
 * needed. The suite runs in Bogotá time, because the printed days and the count of nights depend
 * on the local zone.
 */
import type { Content, ContentCanvas, ContentImage, ContentText } from 'pdfmake/interfaces';

import { PaqueteModel } from '../models/paquete.model';
import { quoteDocument } from './quote-document';

/** One line per item: its kind, its text or geometry, and its style. */
function outline(content: Content): string[] {
  // The items are told apart by the key they carry; one with neither an image nor a canvas is
  // taken as text.
  return (content as object[]).map((item) => {
    if ('image' in item) {
      return `image ${(item as ContentImage).width}`;
    }
    if ('canvas' in item) {
      // Only the first shape is read, which is enough because a rule draws a single line.
      const [line] = (item as ContentCanvas).canvas as { x1: number; y1: number; x2: number; y2: number; lineWidth: number }[];
      return `line (${line.x1},${line.y1})-(${line.x2},${line.y2}) ${line.lineWidth}pt`;
    }
    const text = item as ContentText;
    return `${text.style}: ${text.text}`;
  });
}

/**
 * The overrides are spread last, so a key passed as undefined replaces its default; that is how a
 * test takes a member away.
 */
function paquete(overrides: Partial<PaqueteModel> = {}): PaqueteModel {
  return {
    nombre: 'Cartagena Amurallada',
    descripcion: 'Cinco noches en la ciudad amurallada.',
    textoLegal: 'Tarifas sujetas a disponibilidad.',
    fechaInicio: '2026-07-05T00:00:00',
    fechaFin: '2026-07-12T00:00:00',
    ciudadOrigen: { cityId: 12688, cityName: 'Bogotá' },
    ciudadDestino: { destinoId: 1, ciudadId: 12750, city: { cityName: 'Cartagena' } },
    hotel: { id: 301, nombre: 'Hotel Caribe Colonial' },
    ...overrides,
  };
}

describe('quoteDocument', () => {
  const zone = process.env['TZ'];
  // West of Greenwich a bare day read as UTC falls on the day before.
  beforeAll(() => (process.env['TZ'] = 'America/Bogota'));
  afterAll(() => {
    if (zone === undefined) {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset before must be deleted.
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = zone;
    }
  });

  it('lays out the fourteen items in order on an A4 page with 40-point side margins', () => {
    // The cover is only put behind a data-URL prefix and never decoded here, so a fragment of a
    // PNG is enough.
    const doc = quoteDocument(paquete(), 'iVBORw0KGgo=');
    expect(outline(doc.content)).toEqual([
      'image 510',
      'header: Bogotá-Cartagena',
      'line (0,5)-(515,5) 1pt',
      'parrafo: 7 noches, 8 días',
      'parrafo: Cinco noches en la ciudad amurallada.',
      'subheader: Fechas del viaje',
      'line (0,3)-(515,5) 1pt',
      'parrafo: Del 5-7-2026 al 12-7-2026',
      'subheader: Hotel',
      'line (0,1)-(515,5) 1pt',
      'parrafo: Hotel Caribe Colonial',
      'subheader: Información Legal',
      'line (0,5)-(515,5) 1pt',
      'parrafo: Tarifas sujetas a disponibilidad.',
    ]);
    expect((doc.content as ContentImage[])[0].image).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(doc.pageSize).toBe('A4');
    expect(doc.pageOrientation).toBe('portrait');
    // pdfmake orders margins left, top, right, bottom, so indexes 0 and 2 are the sides; 595 - 2 x
    // 40 leaves the 515 points the rules span.
    expect((doc.pageMargins as number[])[0]).toBe(40);
    expect((doc.pageMargins as number[])[2]).toBe(40);
    expect(doc.styles).toEqual({
      header: { fontSize: 18, bold: true, margin: [0, 15, 0, 0] },
      subheader: { fontSize: 14, bold: true, margin: [0, 15, 0, 0] },
      parrafo: { margin: [0, 10, 0, 0] },
    });
  });

  // Only whole days count: 5 July 10:00 to 7 July 09:00 is 47 hours, hence 1 night, while the
  // printed dates still show the 5th and the 7th. From 10 October to 15 December there are 21 + 30
  // + 15 = 66 nights. The Date values are midnights at -05:00, which is midnight in the suite's
  // zone.
  it.each([
    ['a week', '2026-07-05T00:00:00', '2026-07-12T00:00:00', '7 noches, 8 días', 'Del 5-7-2026 al 12-7-2026'],
    ['a trip of one day', '2026-07-05T00:00:00', '2026-07-05T00:00:00', '0 noches, 1 días', 'Del 5-7-2026 al 5-7-2026'],
    ['bare days', '2026-07-05', '2026-07-12', '7 noches, 8 días', 'Del 5-7-2026 al 12-7-2026'],
    ['a part day dropped', '2026-07-05T10:00:00', '2026-07-07T09:00:00', '1 noches, 2 días', 'Del 5-7-2026 al 7-7-2026'],
    ['two-digit days and months', '2026-10-10T00:00:00', '2026-12-15T00:00:00', '66 noches, 67 días', 'Del 10-10-2026 al 15-12-2026'],
    ['date values of the hotel search', new Date('2026-01-01T00:00:00-05:00'), new Date('2026-01-09T00:00:00-05:00'), '8 noches, 9 días', 'Del 1-1-2026 al 9-1-2026'],
  ])('%s: "%s" to "%s" prints %s and %s', (_, fechaInicio, fechaFin, length, dates) => {
    // No cover is passed, so the header is item 0, the length of stay item 2 and the dates item 6.
    const texts = outline(quoteDocument(paquete({ fechaInicio, fechaFin })).content);
    expect(texts[2]).toBe(`parrafo: ${length}`);
    expect(texts[6]).toBe(`parrafo: ${dates}`);
  });

  it('is made without the picture when the cover is not ready or failed to load', () => {
    for (const cover of [undefined, '']) {
      const texts = outline(quoteDocument(paquete(), cover).content);
      expect(texts).toHaveLength(13);
      expect(texts[0]).toBe('header: Bogotá-Cartagena');
    }
  });

  // Missing texts become empty strings instead of dropping out, so the hotel's name stays at index
  // 9 and the legal text at 12. The route differs: it filters out the missing city before joining,
  // which leaves "Cartagena" alone.
  it('keeps every item in its place when the package lacks a member, without a stray hyphen', () => {
    const texts = outline(quoteDocument(paquete({ ciudadOrigen: undefined, hotel: undefined, textoLegal: undefined })).content);
    expect(texts).toHaveLength(13);
    expect(texts[0]).toBe('header: Cartagena');
    expect(texts[9]).toBe('parrafo: ');
    expect(texts[12]).toBe('parrafo: ');
  });
});
