import { Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { format, startOfDay } from 'date-fns';
import { addIcons } from 'ionicons';

import { AVISO_REGRESO_ANTES, AVISO_SALIDA_PASADA, revisarBusquedaHotel } from '../../catalogue/hotel-search-checks';
import { aFecha } from '../../dates/calendar-days';
import { catalogueIcons } from '../../catalogue/icons';
import { TripFinderForm } from '../../catalogue/trip-finder-form';
import { pushPage } from '../../providers/navigation/page-stack';
import { Falla } from '../../providers/ui/falla';
import { Overlays } from '../../providers/ui/overlays';

const DAY = 'yyyy-MM-dd';

/** The picked day of a calendar, as a local calendar day at its start. */
export function diaDelCalendario(value: string | string[] | null | undefined): Date | undefined {
  const dia = aFecha(Array.isArray(value) ? value[0] : value);
  return dia && startOfDay(dia);
}

/**
 * The hotel trip search: origin, destination and two days on calendars, checked in a fixed
 * order before the hotels of the destination are listed.
 */
@Component({
  selector: 'page-filtro-busqueda',
  templateUrl: 'filtro-busqueda.html',
  styleUrl: 'filtro-busqueda.scss',
  standalone: false,
})
export class FiltroBusquedaPage extends TripFinderForm {
  private readonly nav = inject(IonNav);
  private readonly overlays = inject(Overlays);

  @ViewChild('salidaCal', { read: ElementRef }) private salidaCal?: ElementRef<HTMLIonDatetimeElement>;
  @ViewChild('regresoCal', { read: ElementRef }) private regresoCal?: ElementRef<HTMLIonDatetimeElement>;

  readonly fechaMinSalida = startOfDay(new Date());
  readonly fechaMinRegreso = signal(new Date());
  firstDay?: Date;
  lastDay?: Date;

  protected readonly minSalida = format(this.fechaMinSalida, DAY);

  constructor() {
    super();
    addIcons(catalogueIcons('calendar'));
  }

  protected minRegreso(): string {
    return format(this.fechaMinRegreso(), DAY);
  }

  /**
   * A departure before today is refused. A departure moved past the return already picked
   * clears that return, so the search can never end before it starts.
   */
  salidaSelect(dia: Date | undefined): void {
    if (!dia) {
      return;
    }
    if (dia.getTime() < this.fechaMinSalida.getTime()) {
      this.mostrarCalendario(this.salidaCal, this.firstDay);
      void this.avisar(AVISO_SALIDA_PASADA);
      return;
    }
    this.firstDay = dia;
    this.fechaMinRegreso.set(dia);
    if (this.lastDay && this.lastDay.getTime() < dia.getTime()) {
      this.lastDay = undefined;
      this.mostrarCalendario(this.regresoCal, undefined);
    }
  }

  regresoSelect(dia: Date | undefined): void {
    if (!dia) {
      return;
    }
    if (dia.getTime() < this.fechaMinRegreso().getTime()) {
      this.mostrarCalendario(this.regresoCal, this.lastDay);
      void this.avisar(AVISO_REGRESO_ANTES);
      return;
    }
    this.lastDay = dia;
  }

  /** "Buscar": the first failing check shows its alert; else log the search and list the hotels. */
  async continuar(): Promise<void> {
    const aviso = revisarBusquedaHotel(
      { firstDay: this.firstDay, lastDay: this.lastDay, origen: this.origen, destinoSeleccionado: this.destinoSeleccionado },
      new Date(),
    );
    if (aviso) {
      await this.avisar(aviso);
      return;
    }
    this.guardar('ciudadDestino', null);
    this.guardar('diaInicio', this.firstDay);
    this.guardar('diaFinal', this.lastDay);
    this.guardar('ciudadOrigen', this.origen);
    this.registrarBusqueda();
    await pushPage(this.nav, 'HotelesPage', {
      origen: this.origen,
      buscar: true,
      destino: this.destinoSeleccionado,
      fechaInicio: this.firstDay,
      fehcaFin: this.lastDay,
    });
  }

  protected periodo() {
    return { firstDay: this.firstDay, lastDay: this.lastDay };
  }

  protected diaSalida(value: string | string[] | null | undefined): void {
    this.salidaSelect(diaDelCalendario(value));
  }

  protected diaRegreso(value: string | string[] | null | undefined): void {
    this.regresoSelect(diaDelCalendario(value));
  }

  /** Puts a calendar back on the page's own day after a refused or cleared pick. */
  private mostrarCalendario(cal: ElementRef<HTMLIonDatetimeElement> | undefined, dia: Date | undefined): void {
    if (cal) {
      cal.nativeElement.value = dia ? format(dia, DAY) : null;
    }
  }

  private avisar(aviso: Falla): Promise<void> {
    return this.overlays.alert(aviso.titulo, aviso.mensaje);
  }
}
