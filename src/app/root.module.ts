import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideServiceWorker } from '@angular/service-worker';
import { RouteReuseStrategy } from '@angular/router';
// Each Ionic piece from its own entry: the package's index would pull every component any lazy
// page uses into the first download.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { RootRoutingModule } from './app-routing.module';
import { CORE_PROVIDERS } from './core/core.providers';
import { AskUserExitAppModalPageModule } from './core/pages/ask-user-exit-app-modal/ask-user-exit-app-modal.module';
import { ModalPageModule } from './core/pages/modal/modal.module';
import { AskUserNameModalPageModule } from './games/pages/ask-user-name-modal/ask-user-name-modal.module';
import { RootComponent } from './root.component';

@NgModule({
  declarations: [RootComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonSplitPane,
    IonRouterOutlet,
    RootRoutingModule,
    // The modal pages open as dialogs before any lazy module has arrived.
    ModalPageModule,
    AskUserNameModalPageModule,
    AskUserExitAppModalPageModule,
  ],
  providers: [
    provideIonicAngular({}),
    ...CORE_PROVIDERS,
    // Registered in every build; it caches the app's own files for later starts.
    provideServiceWorker('ngsw-worker.js', { enabled: true, registrationStrategy: 'registerWhenStable:30000' }),
    // A page stays alive while the pages opened after it lie above it on the stack.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [RootComponent],
})
export class RootModule {}
