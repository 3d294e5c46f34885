import { Component } from '@angular/core';

/** A page that nothing opens: its header over an empty content area. */
@Component({
  selector: 'page-preguntas-frecuentes',
  templateUrl: 'preguntas-frecuentes.html',
  standalone: false,
})
export class PreguntasFrecuentesPage {}
