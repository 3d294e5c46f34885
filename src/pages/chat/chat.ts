import { Component } from '@angular/core';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-chat',
  templateUrl: 'chat.html',
  standalone: false,
})
export class ChatPage {
}
