/*
 * Runs the quote service from package to stored, opened or downloaded file, with in-memory files,
 * a fake loader overlay and a log kept in memory. Loader and write events go into one shared list,
 * which lets the tests check their order across both fakes. Two tests load the real PDF maker and
 * read the text back out of the bytes; the others use a stub that returns the definition as JSON,
 * or a loader that fails. A test that needs other files must replace them before it creates the
 * service.
 */
import { TestBed } from '@angular/core/testing';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

import { PaqueteModel } from '../models/paquete.model';
import { DeviceFiles } from '../providers/files/device-files';
import { MemoryFiles } from '../providers/files/device-files.mock';
import { redact } from '../providers/log/diagnostic-log';
import { MemorySink, provideLogSink } from '../providers/log/diagnostic-log.mock';
import { FakeOverlays, provideFakeOverlays } from '../providers/ui/overlays.mock';
import { PDF_MAKER, PdfMaker, loadPdfMaker } from './pdf-maker';
import { QUOTE_LOADER, QuoteService } from './quote.service';
import { pdfTextLines } from './testing/pdf-text';

/** A 2 x 2 PNG, enough for the maker to embed a real picture. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAwPAfhP7//w8AH+4F+3uLQwgAAAAASUVORK5CYII=';

/**
 * Builds a new object on each call, so a test can change its dates without affecting the others.
 */
function paquete(): PaqueteModel {
  return {
    nombre: ' Sol y  Playa ',
    descripcion: 'Sol, playa y descanso en Bello Horizonte.',
    textoLegal: 'Los tiquetes aéreos no son reembolsables.',
    fechaInicio: '2026-07-05T00:00:00',
    fechaFin: '2026-07-12T00:00:00',
    ciudadOrigen: { cityId: 12688, cityName: 'Bogotá' },
    ciudadDestino: { destinoId: 3, ciudadId: 13290, city: { cityName: 'Santa Marta' } },
    hotel: { id: 322, nombre: 'Hotel Bello Horizonte' },
  };
}

/** A maker that writes the definition's texts as its "bytes", so that a test can read what was asked. */
const jsonMaker: PdfMaker = {
  createPdf: (definition: TDocumentDefinitions) => ({
    getBuffer: async () => new TextEncoder().encode(JSON.stringify(definition)),
  }),
};

/**
 * atob gives one character per byte, so each character code is the byte itself.
 */
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

describe('QuoteService', () => {
  let files: MemoryFiles;
  let events: string[];
  let log: MemorySink;

  // The maker is given as a function returning a promise, the shape PDF_MAKER holds. The files,
  // events and log are read when this runs, so whatever a test assigned beforehand is what gets
  // injected.
  function create(maker: () => Promise<PdfMaker> = async () => jsonMaker) {
    TestBed.configureTestingModule({
      providers: [
        { provide: PDF_MAKER, useValue: maker },
        { provide: DeviceFiles, useValue: files },
        provideFakeOverlays(new FakeOverlays(events)),
        provideLogSink(log),
      ],
    });
    return TestBed.inject(QuoteService);
  }

  function track(memory: MemoryFiles) {
    // The original method is bound before it is replaced; calling memory.writeData from the
    // wrapper would call the wrapper again without end.
    const write = memory.writeData.bind(memory);
    // The event is noted before the write is tried, so a write that fails is listed too. The
    // events variable is read at that moment, which is why beforeEach may assign it after calling
    // track.
    memory.writeData = async (name, data) => (events.push(`write ${name}`), write(name, data));
    return memory;
  }

  beforeEach(() => {
    files = track(new MemoryFiles(true));
    events = [];
    log = new MemorySink();
  });

  it('on a phone renders the real PDF, Spanish letters included, writes it and opens it as application/pdf', async () => {
    await create(loadPdfMaker).compartir(paquete(), PNG);

    // The loader covers only the making of the PDF: it is closed before the write begins.
    expect(events).toEqual([`loader ${QUOTE_LOADER}`, 'loader closed', 'write SolyPlaya.pdf']);
    expect(files.opened).toEqual([['file:///data/SolyPlaya.pdf', 'application/pdf']]);
    // The files hold base64 text, so it is decoded before the bytes are examined.
    const bytes = fromBase64(files.written.get('SolyPlaya.pdf')!);
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    // A single-byte decoding turns every byte into one character, so binary parts cannot upset the
    // search for the marker of an embedded picture.
    expect(new TextDecoder('latin1').decode(bytes)).toContain('/Subtype /Image');
    expect(await pdfTextLines(bytes)).toEqual([
      'Bogotá-Santa Marta',
      '7 noches, 8 días',
      'Sol, playa y descanso en Bello Horizonte.',
      'Fechas del viaje',
      'Del 5-7-2026 al 12-7-2026',
      'Hotel',
      'Hotel Bello Horizonte',
      'Información Legal',
      'Los tiquetes aéreos no son reembolsables.',
    ]);
  });

  it('makes the document without the picture when the prepared cover cannot be read', async () => {
    // The cover is valid base64 but its bytes are no PNG, so the failure shows up only once the
    // real maker reads the picture. The quote must still come out, and the log must stay empty.
    await create(loadPdfMaker).compartir(paquete(), btoa('not a png'));

    const bytes = fromBase64(files.written.get('SolyPlaya.pdf')!);
    expect(new TextDecoder('latin1').decode(bytes)).not.toContain('/Subtype /Image');
    expect((await pdfTextLines(bytes))[0]).toBe('Bogotá-Santa Marta');
    expect(log.errors).toEqual([]);
  });

  it('replaces the earlier file of the same name, so a new date range shows in it', async () => {
    const quote = create();
    const plan = paquete();
    await quote.compartir(plan);
    // The same package object is changed between the calls, so the second file shows the new range
    // only if the dates are read afresh each time.
    plan.fechaInicio = '2026-08-01T00:00:00';
    plan.fechaFin = '2026-08-04T00:00:00';
    await quote.compartir(plan);

    expect([...files.written.keys()]).toEqual(['SolyPlaya.pdf']);
    const text = new TextDecoder().decode(fromBase64(files.written.get('SolyPlaya.pdf')!));
    expect(text).toContain('Del 1-8-2026 al 4-8-2026');
    // From 1 to 4 August there are 3 nights, hence 4 days.
    expect(text).toContain('3 noches, 4 días');
  });

  it('in a browser offers the PDF as a download and then closes the loader', async () => {
    // False makes the files act as in a browser; the new set is tracked as well, so an unexpected
    // write would appear among the events.
    files = track(new MemoryFiles(false));
    await create().compartir(paquete());

    expect(files.written.size).toBe(0);
    expect(files.downloads.map(([name, blob]) => [name, blob.type])).toEqual([['SolyPlaya.pdf', 'application/pdf']]);
    expect(events).toEqual([`loader ${QUOTE_LOADER}`, 'loader closed']);
  });

  it('logs "error guardando el archivo" when the write fails, with the loader already closed and nothing opened', async () => {
    files.writeError = new Error('disk full');
    // The promise resolves even though the write failed: the error goes to the log and does not
    // reach the caller.
    await expect(create().compartir(paquete())).resolves.toBeUndefined();

    expect(events).toEqual([`loader ${QUOTE_LOADER}`, 'loader closed', 'write SolyPlaya.pdf']);
    // The log holds the redacted form of the error, so the expected value goes through redact as
    // well.
    expect(log.errors).toEqual([['error guardando el archivo', redact(files.writeError)]]);
    expect(files.opened).toEqual([]);
  });

  it('does not report a viewer that fails to open the file', async () => {
    files.openError = new Error('no PDF viewer');
    await expect(create().compartir(paquete())).resolves.toBeUndefined();
    // Opening comes after the write, so the file remains although no viewer took it.
    expect(files.written.has('SolyPlaya.pdf')).toBe(true);
    expect(log.errors).toEqual([]);
  });

  it('closes the loader when the PDF maker cannot be loaded', async () => {
    const lost = new Error('chunk failed to load');
    await create(() => Promise.reject(lost)).compartir(paquete());

    // The loader opens before the maker is asked for, so a rejected load must still close it. It
    // is logged under a different message from a failed write, which tells the two stages apart.
    expect(events).toEqual([`loader ${QUOTE_LOADER}`, 'loader closed']);
    expect(files.written.size).toBe(0);
    expect(log.errors).toEqual([['error generando el PDF', redact(lost)]]);
  });
});
