import { Injectable, inject } from '@angular/core';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

import { PaqueteModel } from '../models/paquete.model';
import { DeviceFiles } from '../providers/files/device-files';
import { DiagnosticLog } from '../providers/log/diagnostic-log';
import { Overlays } from '../providers/ui/overlays';
import { convertirImagen } from './cover-picture';
import { PDF_MAKER } from './pdf-maker';
import { quoteDocument } from './quote-document';
import { quoteFileName } from './quote-file-name';

export const QUOTE_LOADER = 'Estamos generando un PDF';
const PDF_TYPE = 'application/pdf';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The package quote: its cover picture, and the PDF file made, written and shown at each tap. */
@Injectable({ providedIn: 'root' })
export class QuoteService {
  private readonly loadMaker = inject(PDF_MAKER);
  private readonly files = inject(DeviceFiles);
  private readonly overlays = inject(Overlays);
  private readonly log = inject(DiagnosticLog);

  /**
   * Prepares the cover picture (PNG data as base64 text) from the package's first picture, or its
   * hotel's when it has none (which it then takes as its own); nothing when it cannot be loaded.
   */
  convertirImagen(paquete: PaqueteModel | undefined): Promise<string | undefined> {
    return convertirImagen(paquete);
  }

  /**
   * Makes the quote of the package as it stands, with the cover prepared so far, and shows it:
   * on a phone written to the app's data directory and opened in the PDF viewer, in a browser
   * offered as a download. Always ends with the loader closed; failures go to the log only.
   */
  async compartir(paquete: PaqueteModel, cover?: string): Promise<void> {
    const loader = this.overlays.loader(QUOTE_LOADER);
    const fileName = quoteFileName(paquete.nombre);
    let bytes: Uint8Array;
    try {
      bytes = await this.render(paquete, cover);
      if (!this.files.hasFileSystem()) {
        this.download(fileName, bytes);
        return;
      }
    } catch (err) {
      this.log.error('error generando el PDF', err);
      return;
    } finally {
      await loader.close();
    }
    let uri: string;
    try {
      uri = await this.files.writeData(fileName, toBase64(bytes));
    } catch (err) {
      this.log.error('error guardando el archivo', err);
      return;
    }
    try {
      await this.files.open(uri, PDF_TYPE);
    } catch (err) {
      this.log.info('el archivo no se pudo abrir', err);
    }
  }

  private download(fileName: string, bytes: Uint8Array): void {
    try {
      this.files.download(fileName, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: PDF_TYPE }));
    } catch (err) {
      this.log.error('error descargando el archivo', err);
    }
  }

  /** A cover that the maker cannot read must not cost the member the quote: it goes without. */
  private async render(paquete: PaqueteModel, cover: string | undefined): Promise<Uint8Array> {
    const maker = await this.loadMaker();
    const make = (definition: TDocumentDefinitions) => maker.createPdf(definition).getBuffer();
    try {
      return await make(quoteDocument(paquete, cover));
    } catch (err) {
      if (!cover) {
        throw err;
      }
      this.log.info('portada del PDF no legible', err);
      return make(quoteDocument(paquete));
    }
  }
}
