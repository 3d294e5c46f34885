import type { Content, StyleDictionary, TDocumentDefinitions } from 'pdfmake/interfaces';

import { PaqueteModel } from '../models/paquete.model';
import { diasEntre } from '../pricing/fechas';
import { numericDate } from '../dates/calendar-days';

/** A4 portrait is 595 points wide; 40-point side margins leave 515 for the content. */
export const CONTENT_WIDTH = 515;
const SIDE_MARGIN = 40;
const COVER_WIDTH = 510;
const BODY_FONT_SIZE = 11;

export const QUOTE_STYLES: StyleDictionary = {
  header: { fontSize: 18, bold: true, margin: [0, 15, 0, 0] },
  subheader: { fontSize: 14, bold: true, margin: [0, 15, 0, 0] },
  parrafo: { margin: [0, 10, 0, 0] },
};

/** A rule in a block of its own under the item before it; coordinates from the block's top left. */
function rule(y1: number, y2: number): Content {
  return { canvas: [{ type: 'line', x1: 0, y1, x2: CONTENT_WIDTH, y2, lineWidth: 1 }] };
}

function text(value: string | undefined, style: string): Content {
  return { text: value ?? '', style };
}

/** "Bogotá-Cartagena"; a city the package lacks is left out rather than leaving a stray hyphen. */
function route(paquete: PaqueteModel): string {
  return [paquete.ciudadOrigen?.cityName, paquete.ciudadDestino?.city?.cityName].filter((name) => !!name).join('-');
}

/**
 * The quote of a package as a PDF document definition. It reads the package as the detail
 * screen holds it (its dates are those of the chosen range) and the cover picture prepared when
 * the screen opened, PNG data as base64 text. Without a usable cover (still loading, or its
 * fetch failed) the document is made without the picture rather than not at all.
 */
export function quoteDocument(paquete: PaqueteModel, cover?: string): TDocumentDefinitions {
  // The same whole-day count as the detail screen's nights figure.
  const nights = diasEntre(paquete.fechaInicio, paquete.fechaFin);
  const content: Content[] = [];
  if (cover) {
    content.push({ image: `data:image/png;base64,${cover}`, width: COVER_WIDTH });
  }
  content.push(
    text(route(paquete), 'header'),
    rule(5, 5),
    text(`${nights} noches, ${nights + 1} días`, 'parrafo'),
    text(paquete.descripcion, 'parrafo'),
    text('Fechas del viaje', 'subheader'),
    rule(3, 5),
    text(`Del ${numericDate(paquete.fechaInicio)} al ${numericDate(paquete.fechaFin)}`, 'parrafo'),
    text('Hotel', 'subheader'),
    rule(1, 5),
    text(paquete.hotel?.nombre, 'parrafo'),
    text('Información Legal', 'subheader'),
    rule(5, 5),
    text(paquete.textoLegal, 'parrafo'),
  );
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [SIDE_MARGIN, SIDE_MARGIN, SIDE_MARGIN, SIDE_MARGIN],
    info: { title: paquete.nombre ?? 'Cotización' },
    content,
    styles: QUOTE_STYLES,
    defaultStyle: { font: 'Roboto', fontSize: BODY_FONT_SIZE },
  };
}
