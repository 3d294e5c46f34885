import { Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';

import { UsuarioModel } from '../../models/usuario.model';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { isRefused } from '../../providers/realtime-db/realtime-engine';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { LocalStore } from '../../providers/storage/local-store';
import { CLIENTE, ChatNode, ChatTree, MensajeListado, TERMINADO, VISTO, leerIdChat, mensajesDe } from './chat-tree';

/** The local key of the last chat created on this device; it outlives sign-out. */
export const ID_CHAT = 'idChat';

/** Live chat of the signed-in member with an adviser, on the real-time database. */
@Component({
  selector: 'page-chat',
  templateUrl: 'chat.html',
  styleUrl: 'chat.scss',
  standalone: false,
})
export class ChatPage implements OnInit, OnDestroy {
  private readonly store = inject(KeyValueStore);
  private readonly localStore = inject(LocalStore);
  private readonly tree = inject(ChatTree);
  private readonly log = inject(DiagnosticLog);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** Handed over by the footer bars; the chat takes the member from the stored `user`. */
  readonly usuario = input<UsuarioModel>();

  protected readonly chatActivo = signal(false);
  protected readonly mensajes = signal<MensajeListado[]>([]);
  protected readonly mensaje = signal('');
  protected readonly userName = signal('');
  protected readonly saludo = computed(
    () => `Hola ${this.userName()}, bienvendo(a) a nuestro centro de ayuda, ¿cómo podemos ayudarte?`,
  );
  protected readonly cliente = CLIENTE;

  private user?: UsuarioModel;
  /** The read of the stored member; a tap on "Iniciar Chat" that comes first waits for it. */
  private userRead: Promise<UsuarioModel | undefined> = Promise.resolve(undefined);
  private chatKey?: string;
  private stop?: () => void;
  private left = false;
  private creating = false;
  private sending = false;
  /** Messages whose seen-update is on its way, so that a value arriving meanwhile asks no second time. */
  private readonly marking = new Set<string>();

  constructor() {
    addIcons({ send });
  }

  ngOnInit(): void {
    this.userRead = this.cargarUsuario();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.stop?.();
    this.stop = undefined;
  }

  /** Reads the member and resumes the chat stored on this device, if any. */
  private async cargarUsuario(): Promise<UsuarioModel | undefined> {
    const user = await this.store.get<UsuarioModel>('user').catch((err: unknown) => {
      this.log.error('reading the stored user failed', err);
      return undefined;
    });
    if (!user) {
      return undefined;
    }
    this.user = user;
    this.userName.set(`${user.primerNombre ?? ''} ${user.primerApellido ?? ''}`);
    const stored = leerIdChat(this.localStore.getItem(ID_CHAT));
    if (stored) {
      this.suscribirChat(stored);
    }
    return user;
  }

  /** Behind "Iniciar Chat": creates a chat for the member and follows it. */
  async crearChat(): Promise<void> {
    if (this.creating) {
      return;
    }
    this.creating = true;
    try {
      const user = await this.userRead;
      if (!user) {
        return;
      }
      const key = await this.tree.crear(user, this.userName());
      this.localStore.setItem(ID_CHAT, JSON.stringify(key));
      this.mensajes.set([]);
      this.chatActivo.set(true);
      this.suscribirChat(String(key));
    } catch (err) {
      this.log.error('creating the chat failed', err);
    } finally {
      this.creating = false;
    }
  }

  /** Behind the send button: writes the input's text, untrimmed, as the member's message. */
  async enviar(): Promise<void> {
    const texto = this.mensaje();
    const chatKey = this.chatKey;
    if (texto === '' || !chatKey || this.sending) {
      return;
    }
    this.sending = true;
    try {
      await this.tree.enviar(chatKey, texto);
      // What was typed while the message went out stays in the input.
      if (this.mensaje() === texto) {
        this.mensaje.set('');
      }
    } catch (err) {
      this.log.error('sending the message failed', err);
    } finally {
      this.sending = false;
    }
  }

  /** Follows one chat, closing the subscription to the one before. */
  suscribirChat(chatKey: string): void {
    this.stop?.();
    this.stop = undefined;
    if (this.left) {
      return;
    }
    this.chatKey = chatKey;
    this.stop = this.tree.seguir(
      chatKey,
      (value) => this.recibir(value),
      (err) => this.subscripcionFallida(err),
    );
  }

  /** Marks seen the advisers' messages that are not yet; the member's own are never touched. */
  actualizarVisto(): void {
    const chatKey = this.chatKey;
    if (!chatKey) {
      return;
    }
    for (const m of this.mensajes()) {
      const id = `${chatKey}/${m.key}`;
      if (m.TipoUsuario !== CLIENTE && m.Estado !== VISTO && !this.marking.has(id)) {
        // Not awaited: one that fails is marked again with the next value.
        this.marking.add(id);
        this.tree
          .marcarVisto(chatKey, m.key)
          .catch(() => undefined)
          .finally(() => this.marking.delete(id));
      }
    }
  }

  /** Each value is handled whole: the list is rebuilt from it, never patched. */
  private recibir(value: unknown): void {
    if (value === null || value === undefined) {
      return;
    }
    const chat = value as ChatNode;
    if (typeof value !== 'object' || chat.Cliente !== this.user?.id || chat.Estado === TERMINADO) {
      this.mostrarInicio();
      return;
    }
    this.chatActivo.set(true);
    this.mensajes.set(mensajesDe(chat));
    this.mostrarUltimo();
    this.actualizarVisto();
  }

  /**
   * A refused subscription is a chat this installation's identity may not read: another member's,
   * since a sign-out gave the device a new identity. It leads to the start view, as an ended chat
   * does. Any other failure leaves the screen as it was.
   */
  private subscripcionFallida(err: unknown): void {
    this.log.error('chat subscription failed', err);
    if (isRefused(err)) {
      this.mostrarInicio();
    }
  }

  private mostrarInicio(): void {
    this.chatActivo.set(false);
    this.mensajes.set([]);
  }

  /** Once the list has been drawn, the newest message is the one to see. */
  private mostrarUltimo(): void {
    setTimeout(() => {
      const content = this.host.nativeElement.querySelector('ion-content');
      content?.scrollToBottom?.(200)?.catch(() => undefined);
    });
  }
}
