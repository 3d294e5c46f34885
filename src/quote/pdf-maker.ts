import { InjectionToken } from '@angular/core';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

/** What the quote needs of the PDF maker: a document definition in, the file's bytes out. */
export interface PdfMaker {
  createPdf(definition: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
}

let loading: Promise<PdfMaker> | undefined;

/**
 * Loads the PDF maker and its bundled Roboto fonts (which carry the Spanish letters) the first
 * time a quote is made. Both are large, so they come in their own chunks, never with a screen.
 */
export function loadPdfMaker(): Promise<PdfMaker> {
  loading ??= (async () => {
    const [maker, fonts] = await Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')]);
    const pdfMake = ((maker as { default?: unknown }).default ?? maker) as PdfMaker & {
      addVirtualFileSystem(vfs: unknown): void;
    };
    pdfMake.addVirtualFileSystem((fonts as { default?: unknown }).default ?? fonts);
    return pdfMake;
  })();
  // A failed load (a lost connection while the chunk came) is tried again at the next quote.
  loading.catch(() => (loading = undefined));
  return loading;
}

export const PDF_MAKER = new InjectionToken<() => Promise<PdfMaker>>('PdfMaker', {
  providedIn: 'root',
  factory: () => loadPdfMaker,
});
