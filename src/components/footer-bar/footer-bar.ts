import { Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chatbubbles, home } from 'ionicons/icons';

import { FIVE_CELLS, FOUR_CELLS, FooterBarKind } from './footer-targets';

/** The footer bar of a top-level page; a tap sends the cell's key to the page's `goToPage`. */
@Component({
  selector: 'app-footer-bar',
  templateUrl: 'footer-bar.html',
  styleUrl: 'footer-bar.scss',
  standalone: false,
})
export class FooterBarComponent {
  readonly kind = input<FooterBarKind>('five');
  readonly cell = output<string>();

  constructor() {
    addIcons({ home, chatboxes: chatbubbles });
  }

  protected cells() {
    return this.kind() === 'five' ? FIVE_CELLS : FOUR_CELLS;
  }
}
