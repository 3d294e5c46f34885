/*
 * Declares the chat page together with the shared components and re-exports the page class.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { ChatPage } from './chat';

export { ChatPage };

@NgModule({
  declarations: [ChatPage],
  imports: [SharedComponentsModule],
})
export class ChatPageModule {}
