import { Component, input } from '@angular/core';
import { addIcons } from 'ionicons';

import { catalogueIcons } from './icons';
import { CIUDADES } from './trip-finder';
import { TripFinderForm } from './trip-finder-form';

/**
 * The top of both trip finders: the title, the origin select and the destination search with
 * its list. The page passes itself as the form, which holds the state and the handlers.
 */
@Component({
  selector: 'app-trip-finder-fields',
  templateUrl: 'trip-finder-fields.html',
  styleUrl: 'trip-finder-fields.scss',
  standalone: false,
})
export class TripFinderFieldsComponent {
  readonly form = input.required<TripFinderForm>();
  /** Starts the fields' ids, which must stay unique while several pages sit on a stack. */
  readonly prefijo = input.required<string>();

  protected readonly ciudades = CIUDADES;

  constructor() {
    addIcons(catalogueIcons('location'));
  }
}
