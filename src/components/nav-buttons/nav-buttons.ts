import { Component, OnInit, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/**
 * The start of a page header: the side-menu button while the page is the first page of its
 * stack, the back arrow once it was pushed over another page.
 */
@Component({
  selector: 'app-nav-buttons',
  template: `
    <ion-buttons slot="start">
      @if (canGoBack()) {
        <ion-back-button text="" defaultHref=""></ion-back-button>
      } @else if (menu) {
        <ion-menu-button></ion-menu-button>
      }
    </ion-buttons>
  `,
  standalone: false,
})
export class NavButtonsComponent implements OnInit {
  private readonly nav = inject(IonNav, { optional: true });
  protected readonly canGoBack = signal(false);
  /** Pages without a side-menu button show nothing while they are the first page. */
  menu = true;

  ngOnInit(): void {
    void this.nav?.canGoBack().then((back) => this.canGoBack.set(back));
  }
}
