import { Coordenada } from '../models/coordenada';
import { UsuarioModel } from '../models/usuario.model';
import { NavigationLauncher, puntoDePartida } from '../providers/navigation-launcher/navigation-launcher';
import { Overlays } from '../providers/ui/overlays';
import { PosicionGuardada } from './posicion';
import { SIN_CUPO, respuestaAceptada } from './respuesta';

/**
 * How a benefit sheet sends a booking or a registration for the stored member. The member is
 * asked for when the sheet opens; a press before that read has ended waits for it, so a member is
 * never taken for a guest. A guest meets nothing at all. While one request runs, further presses
 * are ignored, and so are all presses once the back-end has taken one: the sheet's page is then
 * on its way out.
 */
export class EnvioDeSolicitud {
  private enviando = false;

  constructor(
    private readonly overlays: Overlays,
    private readonly miembro: Promise<UsuarioModel | undefined>,
  ) {}

  /**
   * Sends the request under a loading indicator with `mensaje`. True when the back-end took it; a
   * refusal has shown its alert, and a failure (or a guest) leaves the sheet as it was, silently,
   * ready for another press.
   */
  async enviar(mensaje: string, peticion: (miembro: UsuarioModel) => Promise<unknown>): Promise<boolean> {
    if (this.enviando) {
      return false;
    }
    this.enviando = true;
    let tomada = false;
    try {
      const miembro = await this.miembro;
      tomada = miembro ? await this.conIndicador(mensaje, () => peticion(miembro)) : false;
      return tomada;
    } finally {
      // A request the back-end took is followed by the confirmation replacing the sheet's page,
      // which takes a moment (its page loads, its transition plays): a press in that moment would
      // send the booking again, so the guard is kept for as long as this page lives.
      this.enviando = tomada;
    }
  }

  private async conIndicador(mensaje: string, peticion: () => Promise<unknown>): Promise<boolean> {
    const loader = this.overlays.loader(mensaje);
    let respuesta: unknown;
    try {
      respuesta = await peticion();
    } catch {
      return false;
    } finally {
      await loader.close();
    }
    if (!respuestaAceptada(respuesta)) {
      await this.overlays.alert(SIN_CUPO.titulo, SIN_CUPO.mensaje);
      return false;
    }
    return true;
  }
}

/** Directions to a place, from the stored position or, without a real one, from where the phone is. */
export function comoLlegar(
  launcher: NavigationLauncher,
  lugar: { latitud: Coordenada; longitud: Coordenada },
  desde: PosicionGuardada,
): void {
  launcher.navigate([lugar.latitud, lugar.longitud], { start: puntoDePartida(desde.latitud, desde.longitud) });
}
