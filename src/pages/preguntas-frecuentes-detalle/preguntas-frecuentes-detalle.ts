import { Component } from '@angular/core';

/** A page that nothing opens: its header over an empty content area. */
@Component({
  selector: 'page-preguntas-frecuentes-detalle',
  templateUrl: 'preguntas-frecuentes-detalle.html',
  standalone: false,
})
export class PreguntasFrecuentesDetallePage {}
