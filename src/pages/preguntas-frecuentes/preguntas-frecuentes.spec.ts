/*
 * Renders both question pages through their own modules and runs the same DOM checks on each, one
 * table row per page.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PreguntasFrecuentesDetallePage, PreguntasFrecuentesDetallePageModule } from '../preguntas-frecuentes-detalle/preguntas-frecuentes-detalle.module';
import { PreguntasFrecuentesPage, PreguntasFrecuentesPageModule } from './preguntas-frecuentes.module';

// Nothing in the app opens these two pages: each is a titled header over an empty page.
describe('the common-question pages that nothing opens', () => {
  it.each<[string, Type<unknown>, Type<unknown>]>([
    ['PreguntasFrecuentes', PreguntasFrecuentesPageModule, PreguntasFrecuentesPage],
    ['PreguntasFrecuentesDetalle', PreguntasFrecuentesDetallePageModule, PreguntasFrecuentesDetallePage],
  ])('shows only the title "%s"', (title, module, page) => {
    // Importing the page's own module also proves that it supplies every element the template
    // needs.
    TestBed.configureTestingModule({ imports: [module] });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')?.textContent).toBe(title);
    // The comparison is exact, so even stray whitespace inside the content area would fail it.
    expect(el.querySelector('ion-content')?.textContent).toBe('');
    expect(el.querySelector('ion-buttons, app-footer-bar')).toBeNull();
  });
});
