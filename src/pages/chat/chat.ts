import { Component, input } from '@angular/core';

import { UsuarioModel } from '../../models/usuario.model';

/** Not built yet: its header only. */
@Component({
  selector: 'page-chat',
  templateUrl: 'chat.html',
  standalone: false,
})
export class ChatPage {
  /** Handed over by the footer bars; the chat takes the member from the stored `user`. */
  readonly usuario = input<UsuarioModel>();
}
