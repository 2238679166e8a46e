import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { CORE_PROVIDERS } from './core/core.providers';
import { RootComponent } from './root.component';

@NgModule({
  declarations: [RootComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [provideIonicAngular({}), ...CORE_PROVIDERS, { provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [RootComponent],
})
export class RootModule {}
