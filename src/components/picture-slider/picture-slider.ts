import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { register } from 'swiper/element';

// The slider's custom elements are defined only when a page that shows pictures is loaded.
register();

interface SwiperElement extends HTMLElement {
  initialize?: () => void;
  swiper?: { realIndex: number; destroy?: () => void };
}

/**
 * The picture slider at the top of a booking step: full width, looping, one picture in view, and
 * on every picture the step's control (the back arrow or the side-menu button) with an optional
 * title. Page dots are shown only where a step asks for them.
 */
@Component({
  selector: 'app-picture-slider',
  standalone: true,
  imports: [IonButton, IonIcon, IonMenuButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: 'picture-slider.html',
  styleUrl: 'picture-slider.scss',
})
export class PictureSliderComponent implements OnDestroy {
  /** The picture addresses, in order. */
  readonly imagenes = input<readonly string[]>([]);
  readonly control = input<'back' | 'menu' | 'none'>('back');
  readonly titulo = input<string | undefined>(undefined);
  readonly dots = input(false);
  readonly alto = input('200px');
  readonly back = output<void>();

  private readonly container = viewChild<ElementRef<SwiperElement>>('container');
  protected readonly activa = signal(0);
  protected readonly bucle = computed(() => this.imagenes().length > 1);

  constructor() {
    addIcons({ arrowBack });
    afterNextRender(() => this.iniciar());
  }

  ngOnDestroy(): void {
    this.container()?.nativeElement.swiper?.destroy?.();
  }

  private iniciar(): void {
    const el = this.container()?.nativeElement;
    if (!el || typeof el.initialize !== 'function') {
      return;
    }
    Object.assign(el, { loop: this.bucle(), slidesPerView: 1 });
    el.addEventListener('swiperrealindexchange', () => this.activa.set(el.swiper?.realIndex ?? 0));
    try {
      el.initialize();
    } catch {
      // Without a working slider the first picture still shows.
    }
  }
}
