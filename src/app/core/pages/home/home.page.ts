/*
 * Drives the home page: it loads language and launch count once on creation, and refreshes cards
 * and remote settings on each visit. Results go into signals, while plain flags record which
 * dialog is open. Card taps pass through `redirect`, which logs, handles the special hymnal cards,
 * reports the tap to the ads service and then navigates or runs the card's action. Back presses
 * are handled only while the page is entered, and lead to the rate alert, the exit dialog or
 * nothing, depending on those flags and the rating service.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';

import { HymnsService } from '../../../hymnal/services/hymns.service';
import { LOG_EVENT } from '../../config/analytics-constants';
import { ALERT_SERVICE } from '../../config/app-constants';
import { BuildConfig } from '../../config/build-config';
import { HYMNALS_CARD_TITLE, HYMNS_CARD_TITLE, MORE_APPS_CARD_ICON } from '../../config/home-cards';
import { MORE_APPS_CARD_BADGE } from '../../config/page-links';
import { AppDevice } from '../../device/app.device';
import { BackButtonDevice } from '../../device/back-button.device';
import { DeviceKindDevice } from '../../device/device-kind.device';
import { PlatformDevice } from '../../device/platform.device';
import { SideMenuItem } from '../../models/side-menu-item';
import { AdsService } from '../../services/ads.service';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { AppConfigInfoService } from '../../services/app-config-info.service';
import { AskRateAppService } from '../../services/ask-rate-app.service';
import { RedirectAppStoreService } from '../../services/redirect-app-store.service';
import { SettingsService } from '../../services/settings.service';
import { SideMenuService } from '../../services/side-menu.service';
import { AskUserExitAppModalPage } from '../ask-user-exit-app-modal/ask-user-exit-app-modal.page';
import * as homeIcons from './home-icons';

/** Priority of the home page's back-button handler, above every other. */
export const HOME_BACK_BUTTON_PRIORITY = 999999;
/** Wait after "about to be shown" before the remote configuration is read (ms). */
export const HOME_CONFIG_CHECK_DELAY = 2000;
/** Wait after the update button before the update banner hides (ms). */
export const UPDATE_BANNER_HIDE_DELAY = 1000;

/** The app's hub: header, rate prompt, update banner and the grid of menu cards. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnDestroy {
  private readonly platform = inject(PlatformDevice);
  private readonly deviceKind = inject(DeviceKindDevice);
  private readonly backButton = inject(BackButtonDevice);
  private readonly appDevice = inject(AppDevice);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly adsService = inject(AdsService);
  private readonly alertService = inject(AlertService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly askRateAppService = inject(AskRateAppService);
  private readonly settingsService = inject(SettingsService);
  private readonly sideMenuService = inject(SideMenuService);
  private readonly redirectAppStoreService = inject(RedirectAppStoreService);
  private readonly hymnsService = inject(HymnsService);

  readonly cards = signal<SideMenuItem[]>([]);
  readonly loadingContent = signal(true);
  /**
   * Undefined until the launch count has succeeded; the prompt's flag is then copied once from the
   * service.
   */
  readonly showRateApp = signal<boolean | undefined>(undefined);
  /**
   * Starts on, so the referral is offered until a cached configuration says otherwise.
   */
  readonly showReferral = signal(true);
  readonly showAskForAppUpdate = signal(false);

  /**
   * This flag and the next keep a second back press from opening another alert or dialog over the
   * first.
   */
  showingRateAppAlert = false;
  isShowingExitAppModal = false;
  /** The last card tapped was the hymnal chooser. */
  isHymnalsOption = false;
  readonly delayPageTransitionToShowAd = 500;

  readonly feedbackIcon = 'heart-sharp';
  readonly feedbackHeaderText = '';
  readonly feedbackContentText = 'RATE_APP.TEXT';
  readonly moreAppsIcon = MORE_APPS_CARD_ICON;
  readonly moreAppsBadge = MORE_APPS_CARD_BADGE;

  private backButtonSubscription?: Subscription;

  constructor() {
    // The spread turns the module namespace into a plain object of icons, so an icon exported
    // there is registered without a change here.
    addIcons({ ...homeIcons });
    void this.start();
  }

  /** Language first; the launch count only after a successful load; the texts show either way. */
  private async start(): Promise<void> {
    await this.platform.ready();
    try {
      await this.settingsService.loadLanguage();
    } catch {
      this.loadingContent.set(false);
      return;
    }
    // Set before the launch count is awaited, so slow storage does not hold back the texts.
    this.loadingContent.set(false);
    try {
      await this.askRateAppService.loadNumberTimesOpenedApp();
      this.showRateApp.set(this.askRateAppService.showRateApp);
    } catch {
      // the prompt stays hidden for this run
    }
  }

  /**
   * Ionic calls this on each visit, also when returning to a page kept in the navigation stack,
   * where the constructor does not run again.
   */
  ionViewWillEnter(): void {
    // Coming back from the hymn list: the chooser is no longer open.
    this.isHymnalsOption = false;
    this.loadHomeConfig();
    this.initializeBackButtonCustomHandler();
  }

  /**
   * Ionic may keep the page alive after it is left; without the release its top-priority handler
   * would go on taking back presses meant for other pages.
   */
  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  loadHomeConfig(): void {
    // The list is read from the service after loading; if loading fails, the cards of the previous
    // visit stay.
    this.sideMenuService.loadInitialSideMenuItens().then(
      () => this.cards.set(this.sideMenuService.sideMenuItens),
      () => undefined,
    );
    setTimeout(() => this.applyRemoteConfig(), HOME_CONFIG_CHECK_DELAY);
  }

  initializeBackButtonCustomHandler(): void {
    // Releasing first keeps at most one handler subscribed, even if the page is entered twice
    // without being left.
    this.releaseBackButton();
    this.backButtonSubscription = this.backButton.subscribeWithPriority(HOME_BACK_BUTTON_PRIORITY, () => this.onBackButton());
  }

  redirect(card: SideMenuItem): void {
    // Cleared on each tap and set again only for the chooser, so the mark describes the latest
    // card alone.
    this.isHymnalsOption = false;
    this.analyticsService.logEvent(LOG_EVENT.CARD_SELECTED_HOME, { cardName: card.title });
    if (card.title === HYMNALS_CARD_TITLE) {
      this.isHymnalsOption = true;
    }
    if (card.title === HYMNS_CARD_TITLE) {
      // This card opens the hymnal delivered with the app, whatever was chosen earlier.
      this.hymnsService.remoteHymnal = '';
    }
    this.adsService.loadBannerAd();
    if (card.isPage) {
      if (BuildConfig.SHOW_AD_ON_MAIN_MENU_CLICK) {
        // Asked before the tap is reported, because reporting moves the ad pacing on. If an ad is
        // due and ads are on, the page turns 500 ms later, otherwise after 0 ms.
        const delay =
          this.adsService.showAds && this.adsService.willShowInterstitialAd() ? this.delayPageTransitionToShowAd : 0;
        this.adsService.userInteractionToShowAd();
        setTimeout(() => void this.navController.navigateForward(card.url), delay);
      } else {
        void this.navController.navigateForward(card.url);
      }
    } else {
      card.notPageClick?.();
    }
  }

  async openModal(): Promise<void> {
    // Set before the first await, so a back press while the dialog is still being created opens no
    // second one.
    this.isShowingExitAppModal = true;
    this.adsService.hideBannerAd();
    const modal = await this.modalController.create({ component: AskUserExitAppModalPage });
    this.adsService.showExitBannerAd();
    // Subscribed before presenting, so a quick close is not missed. Yes exits without restoring
    // the bottom banner; No and an unanswered close bring it back.
    void modal.onDidDismiss<{ exitApp?: boolean }>().then(({ data }) => {
      this.isShowingExitAppModal = false;
      if (data?.exitApp === true) {
        this.appDevice.exitApp();
        return;
      }
      if (!data) {
        // closed without an answer: the dialog has not hidden the exit banner itself
        this.adsService.hideExitBannerAd();
      }
      this.adsService.showBannerAd();
    });
    await modal.present();
  }

  finishedRatingApp(_answer?: unknown): void {
    this.showRateApp.set(false);
    this.askRateAppService.setLocallyshowRateApp(false);
  }

  accountPage(): void {
    this.analyticsService.logEvent(LOG_EVENT.REDIRECT_MY_ACCOUNT_PAGE_FROM_HOME, {});
    void this.navController.navigateForward('my-account');
  }

  redirectToStore(): void {
    this.analyticsService.logEvent(LOG_EVENT.ASK_UPDATE_APP_REDIRECT_TO_APP_STORE, {});
    this.redirectAppStoreService.redirectToAppStore();
    setTimeout(() => this.showAskForAppUpdate.set(false), UPDATE_BANNER_HIDE_DELAY);
  }

  /** Outline form of a card's icon. */
  cardIcon(card: SideMenuItem): string {
    return card.icon + '-outline';
  }

  /**
   * Only a flag of exactly false means the rating question is settled; undefined still asks. With
   * false, the exit dialog opens unless the chooser was tapped last or a dialog is already up.
   */
  private onBackButton(): void {
    this.analyticsService.logEvent(LOG_EVENT.DEVICE_BACK_BUTTON, {});
    if (this.askRateAppService.showRateApp === false || this.showingRateAppAlert) {
      if (!this.showingRateAppAlert && !this.isHymnalsOption && !this.isShowingExitAppModal) {
        this.analyticsService.logEvent(LOG_EVENT.DEVICE_BACK_BUTTON_CONFIRM_EXIT, {});
        void this.openModal();
      }
      return;
    }
    this.analyticsService.logEvent(LOG_EVENT.DEVICE_BACK_BUTTON_RATE_APP, {});
    // Set before the alert is requested, so a further press takes the early return above.
    this.showingRateAppAlert = true;
    this.alertService.rateAppAlert().then(
      (answer) => {
        this.showingRateAppAlert = false;
        // Later changes only the in-memory flag, so the next press offers the exit dialog; other
        // answers leave it untouched here.
        if (answer === ALERT_SERVICE.RATE_APP.RATE_LATER) {
          this.askRateAppService.showRateApp = false;
        }
      },
      () => {
        this.showingRateAppAlert = false;
      },
    );
  }

  private applyRemoteConfig(): void {
    const config = this.appConfigInfoService.appConfigInfo;
    // Without a cached configuration both signals keep their current values.
    if (!config) return;
    this.showReferral.set(Boolean(config.showReferral) && !this.deviceKind.isIpad());
    // A missing minimum becomes NaN and shows no banner. With minimum 8, version 7 shows it and
    // version 8 does not.
    const minimum = Number(config.minimumRequiredVersion);
    this.showAskForAppUpdate.set(Number.isFinite(minimum) && BuildConfig.APP_VERSION < minimum);
  }

  /**
   * Can be called repeatedly, as leaving and destroying both do; the second call finds nothing to
   * release.
   */
  private releaseBackButton(): void {
    this.backButtonSubscription?.unsubscribe();
    this.backButtonSubscription = undefined;
  }
}
