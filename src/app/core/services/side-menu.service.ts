import { Injectable, inject } from '@angular/core';
import { AlertController, ModalController, NavController } from '@ionic/angular';

import { HymnsService } from '../../hymnal/services/hymns.service';
import { LOG_EVENT } from '../config/analytics-constants';
import { BuildConfig } from '../config/build-config';
import { FIXED_HOME_CARDS, HomeCard, LANGUAGE_HOME_CARDS } from '../config/home-cards';
import { pickLanguageEntry } from '../config/language-lookup';
import { HYMNAL_CHOOSER } from '../config/page-links';
import { PlatformDevice } from '../device/platform.device';
import { SideMenuItem } from '../models/side-menu-item';
import { ModalPage } from '../pages/modal/modal.page';
import { AnalyticsService } from './analytics.service';
import { ConnectionService } from './connection.service';
import { LanguageService } from './language.service';
import { ShareService } from './share.service';

/** Builds the app's menu entries (the home cards) and runs the three action entries. */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly languageService = inject(LanguageService);
  private readonly platform = inject(PlatformDevice);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly connectionService = inject(ConnectionService);
  private readonly shareService = inject(ShareService);
  private readonly hymnsService = inject(HymnsService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  /** The current entries, in display order; every rebuild replaces the list. */
  sideMenuItens: SideMenuItem[] = [];
  /** Number of language entries at the front of the list. */
  sideMenuItensLength = 0;

  /**
   * Rebuilds the list for the stored language (the first language when none is stored). When the
   * stored language cannot be read it does not complete, and the previous list stays.
   */
  async loadInitialSideMenuItens(): Promise<SideMenuItem[]> {
    const languageId = await this.languageService.getLanguage();
    const items: SideMenuItem[] = [];
    this.sideMenuItens = items;
    this.sideMenuItensLength = 0;
    this.loadOptionsDependOnLanguage(languageId);
    const isDevice = this.platform.isNative();
    for (const card of FIXED_HOME_CARDS) {
      if (!card.deviceOnly || isDevice) items.push(this.toItem(card));
    }
    return items;
  }

  /** Inserts the language entries of that language (else the first one) at the front of the list. */
  loadOptionsDependOnLanguage(languageId: string | null | undefined): void {
    const language = pickLanguageEntry(BuildConfig.LANGUAGES, languageId);
    const isDevice = this.platform.isNative();
    for (const card of LANGUAGE_HOME_CARDS) {
      if (card.flag && !language[card.flag]) continue;
      if (card.deviceOnly && !isDevice) continue;
      this.sideMenuItens.splice(this.sideMenuItensLength, 0, this.toItem(card));
      this.sideMenuItensLength += 1;
    }
  }

  /**
   * The hymnal chooser: a tap on a hymnal sets it as the hymn service's remote hymnal. Completes
   * with the role of the button that closed it.
   */
  async presentAlert(): Promise<string | undefined> {
    const alert = await this.alertController.create({
      header: HYMNAL_CHOOSER.HEADER,
      backdropDismiss: false,
      buttons: HYMNAL_CHOOSER.OPTIONS.map((option) => ({
        text: option.text,
        role: option.role,
        handler: () => {
          this.hymnsService.remoteHymnal = option.role;
        },
      })),
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role;
  }

  /** Opens the rate-app dialog; what it returns is not used. */
  async openModal(): Promise<void> {
    const modal = await this.modalController.create({ component: ModalPage });
    await modal.present();
  }

  shareApp(): void {
    this.shareService.shareApp();
  }

  private async chooseHymnal(): Promise<void> {
    const role = await this.presentAlert();
    if (role === 'backdrop') return;
    void this.connectionService.checkConnection().catch(() => undefined);
    await this.navController.navigateForward('hymns');
  }

  private rateApp(): void {
    this.analyticsService.logEvent(LOG_EVENT.RATE_APP, {});
    void this.openModal();
  }

  private toItem(card: HomeCard): SideMenuItem {
    const item: SideMenuItem = { title: card.title, url: card.url, icon: card.icon, isPage: !card.action, selected: false };
    if (card.highlight !== undefined) item.highlight = card.highlight;
    switch (card.action) {
      case 'hymnals':
        item.notPageClick = () => void this.chooseHymnal().catch(() => undefined);
        break;
      case 'rateApp':
        item.notPageClick = () => this.rateApp();
        break;
      case 'shareApp':
        item.notPageClick = () => this.shareApp();
        break;
    }
    return item;
  }
}
