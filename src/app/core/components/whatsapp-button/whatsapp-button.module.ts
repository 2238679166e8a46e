/*
 * Bundles the WhatsApp button with the Ionic parts and the pipe for its template, and registers
 * its icon when the module is created.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoWhatsapp } from 'ionicons/icons';

import { WhatsappButtonComponent } from './whatsapp-button.component';

/** The WhatsApp button. */
@NgModule({
  declarations: [WhatsappButtonComponent],
  imports: [TranslatePipe, IonButton, IonIcon],
  exports: [WhatsappButtonComponent],
})
export class WhatsappButtonModule {
  constructor() {
    // ion-icon looks the drawing up by name, so it is registered before a button is shown.
    addIcons({ logoWhatsapp });
  }
}
