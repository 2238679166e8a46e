/*
 * Maps URLs to page modules and sets up the application's router with that map. A matching entry's
 * loadChildren yields a module, and the router goes on matching inside that module's own routes:
 * /bible-chapter loads BibleChapterPageModule, whose empty child path names BibleChapterPage.
 * Entries are tried from the top, and one whose children cannot take the rest of the URL is passed
 * over, so /hymns/12 gets past 'hymns' and lands on 'hymns/:id'. The routing spec checks paths,
 * order and module names, so a change to the table needs the same change there.
 */
import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

import { ModalPageModule } from './core/pages/modal/modal.module';
import { AskUserExitAppModalPageModule } from './core/pages/ask-user-exit-app-modal/ask-user-exit-app-modal.module';
import { AskUserNameModalPageModule } from './games/pages/ask-user-name-modal/ask-user-name-modal.module';

/**
 * Every page of the app, by path. Pages load lazily and are preloaded after the
 * first page; the three modal pages are part of the initial bundle (the root
 * module imports them), so their routes resolve at once. There is no catch-all:
 * a path missing here fails to navigate and leaves the current page.
 */
export const RouteTable: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // App core
  { path: 'home', loadChildren: () => import('./core/pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'settings', loadChildren: () => import('./core/pages/settings/settings.module').then((m) => m.SettingsPageModule) },
  { path: 'contact-us', loadChildren: () => import('./core/pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule) },
  { path: 'more-apps', loadChildren: () => import('./core/pages/more-apps/more-apps.module').then((m) => m.MoreAppsPageModule) },
  { path: 'my-account', loadChildren: () => import('./core/pages/my-account/my-account.module').then((m) => m.MyAccountPageModule) },
  { path: 'validate-referral-code', loadChildren: () => import('./core/pages/validate-referral-code/validate-referral-code.module').then((m) => m.ValidateReferralCodePageModule) },
  { path: 'modal', loadChildren: () => ModalPageModule },
  { path: 'ask-user-exit-app-modal', loadChildren: () => AskUserExitAppModalPageModule },
  // Games
  { path: 'games-home', loadChildren: () => import('./games/pages/games-home/games-home.module').then((m) => m.GamesHomePageModule) },
  { path: 'quiz-home', loadChildren: () => import('./games/pages/quiz-home/quiz-home.module').then((m) => m.QuizHomePageModule) },
  { path: 'quiz-main', loadChildren: () => import('./games/pages/quiz-main/quiz-main.module').then((m) => m.QuizMainPageModule) },
  { path: 'quiz-result', loadChildren: () => import('./games/pages/quiz-result/quiz-result.module').then((m) => m.QuizResultPageModule) },
  { path: 'quiz-best-result-score', loadChildren: () => import('./games/pages/quiz-best-result-score/quiz-best-result-score.module').then((m) => m.QuizBestResultScorePageModule) },
  { path: 'quiz-another-chance', loadChildren: () => import('./games/pages/quiz-another-chance/quiz-another-chance.module').then((m) => m.QuizAnotherChancePageModule) },
  { path: 'quiz-earn-gold', loadChildren: () => import('./games/pages/quiz-earn-gold/quiz-earn-gold.module').then((m) => m.QuizEarnGoldPageModule) },
  { path: 'hangman-home', loadChildren: () => import('./games/pages/hangman-home/hangman-home.module').then((m) => m.HangmanHomePageModule) },
  { path: 'hangman-main', loadChildren: () => import('./games/pages/hangman-main/hangman-main.module').then((m) => m.HangmanMainPageModule) },
  { path: 'true-false-home', loadChildren: () => import('./games/pages/true-false-home/true-false-home.module').then((m) => m.TrueFalseHomePageModule) },
  { path: 'true-false-main', loadChildren: () => import('./games/pages/true-false-main/true-false-main.module').then((m) => m.TrueFalseMainPageModule) },
  { path: 'game-score', loadChildren: () => import('./games/pages/game-score/game-score.module').then((m) => m.GameScorePageModule) },
  { path: 'ranking-result', loadChildren: () => import('./games/pages/ranking-result/ranking-result.module').then((m) => m.RankingResultPageModule) },
  { path: 'ask-user-name-modal', loadChildren: () => AskUserNameModalPageModule },
  // Bible
  { path: 'bible-home', loadChildren: () => import('./bible/pages/bible-home/bible-home.module').then((m) => m.BibleHomePageModule) },
  { path: 'bible-choose-book', loadChildren: () => import('./bible/pages/bible-choose-book/bible-choose-book.module').then((m) => m.BibleChooseBookPageModule) },
  { path: 'bible-choose-chapter', loadChildren: () => import('./bible/pages/bible-choose-chapter/bible-choose-chapter.module').then((m) => m.BibleChooseChapterPageModule) },
  { path: 'bible-chapter', loadChildren: () => import('./bible/pages/bible-chapter/bible-chapter.module').then((m) => m.BibleChapterPageModule) },
  { path: 'bible-search-term', loadChildren: () => import('./bible/pages/bible-search-term/bible-search-term.module').then((m) => m.BibleSearchTermPageModule) },
  { path: 'bible-versions', loadChildren: () => import('./bible/pages/bible-versions/bible-versions.module').then((m) => m.BibleVersionsPageModule) },
  { path: 'text-markers', loadChildren: () => import('./bible/pages/text-markers/text-markers.module').then((m) => m.TextMarkersPageModule) },
  { path: 'bible-comments', loadChildren: () => import('./bible/pages/bible-comments/bible-comments.module').then((m) => m.BibleCommentsPageModule) },
  { path: 'bible-reading-progress', loadChildren: () => import('./bible/pages/bible-reading-progress/bible-reading-progress.module').then((m) => m.BibleReadingProgressPageModule) },
  { path: 'bible-dictionary', loadChildren: () => import('./bible/pages/bible-dictionary/bible-dictionary.module').then((m) => m.BibleDictionaryPageModule) },
  { path: 'bible-dictionary-favorites', loadChildren: () => import('./bible/pages/bible-dictionary-favorites/bible-dictionary-favorites.module').then((m) => m.BibleDictionaryFavoritesPageModule) },
  { path: 'bible-dictionary-details', loadChildren: () => import('./bible/pages/bible-dictionary-details/bible-dictionary-details.module').then((m) => m.BibleDictionaryDetailsPageModule) },
  { path: 'bible-dictionary-details-term', loadChildren: () => import('./bible/pages/bible-dictionary-details-term/bible-dictionary-details-term.module').then((m) => m.BibleDictionaryDetailsTermPageModule) },
  { path: 'bible-reading-plan', loadChildren: () => import('./bible/pages/bible-reading-plan/bible-reading-plan.module').then((m) => m.BibleReadingPlanPageModule) },
  { path: 'bible-reading-plan-chosen', loadChildren: () => import('./bible/pages/bible-reading-plan-chosen/bible-reading-plan-chosen.module').then((m) => m.BibleReadingPlanChosenPageModule) },
  { path: 'bible-themes', loadChildren: () => import('./bible/pages/bible-themes/bible-themes.module').then((m) => m.BibleThemesPageModule) },
  { path: 'bible-theme-details', loadChildren: () => import('./bible/pages/bible-theme-details/bible-theme-details.module').then((m) => m.BibleThemeDetailsPageModule) },
  // Hymnal and radio
  { path: 'hymns', loadChildren: () => import('./hymnal/pages/hymns/hymns.module').then((m) => m.HymnsPageModule) },
  { path: 'favorite-hymns', loadChildren: () => import('./hymnal/pages/favorite-hymns/favorite-hymns.module').then((m) => m.FavoriteHymnsPageModule) },
  { path: 'downloaded-hymns', loadChildren: () => import('./hymnal/pages/downloaded-hymns/downloaded-hymns.module').then((m) => m.DownloadedHymnsPageModule) },
  { path: 'hymns/:id', loadChildren: () => import('./hymnal/pages/hymn-details/hymn-details.module').then((m) => m.HymnDetailsPageModule) },
  { path: 'sheet-music', loadChildren: () => import('./hymnal/pages/sheet-music/sheet-music.module').then((m) => m.SheetMusicPageModule) },
  { path: 'sheet-music/:id', loadChildren: () => import('./hymnal/pages/sheet-music-details/sheet-music-details.module').then((m) => m.SheetMusicDetailsPageModule) },
  { path: 'radios', loadChildren: () => import('./hymnal/pages/radios/radios.module').then((m) => m.RadiosPageModule) },
  // Devotional content
  { path: 'verse-of-day', loadChildren: () => import('./content/pages/verse-of-day/verse-of-day.module').then((m) => m.VerseOfDayPageModule) },
  { path: 'daily-devotional', loadChildren: () => import('./content/pages/daily-devotional/daily-devotional.module').then((m) => m.DailyDevotionalPageModule) },
  { path: 'daily-devotional-favorites', loadChildren: () => import('./content/pages/daily-devotional-favorites/daily-devotional-favorites.module').then((m) => m.DailyDevotionalFavoritesPageModule) },
  { path: 'meditation-message', loadChildren: () => import('./content/pages/meditation-message/meditation-message.module').then((m) => m.MeditationMessagePageModule) },
  { path: 'meditation-categories', loadChildren: () => import('./content/pages/meditation-categories/meditation-categories.module').then((m) => m.MeditationCategoriesPageModule) },
  { path: 'message-categories', loadChildren: () => import('./content/pages/message-categories/message-categories.module').then((m) => m.MessageCategoriesPageModule) },
  { path: 'message-list', loadChildren: () => import('./content/pages/message-list/message-list.module').then((m) => m.MessageListPageModule) },
  { path: 'image-sharing', loadChildren: () => import('./content/pages/image-sharing/image-sharing.module').then((m) => m.ImageSharingPageModule) },
  { path: 'message-image-categories', loadChildren: () => import('./content/pages/message-image-categories/message-image-categories.module').then((m) => m.MessageImageCategoriesPageModule) },
  { path: 'message-image-list', loadChildren: () => import('./content/pages/message-image-list/message-image-list.module').then((m) => m.MessageImageListPageModule) },
  // Prayer wall
  { path: 'pray', loadChildren: () => import('./prayer/pages/pray/pray.module').then((m) => m.PrayPageModule) },
  { path: 'prayer-request', loadChildren: () => import('./prayer/pages/prayer-request/prayer-request.module').then((m) => m.PrayerRequestPageModule) },
  { path: 'prayer-detail', loadChildren: () => import('./prayer/pages/prayer-detail/prayer-detail.module').then((m) => m.PrayerDetailPageModule) },
  { path: 'user-terms', loadChildren: () => import('./prayer/pages/user-terms/user-terms.module').then((m) => m.UserTermsPageModule) },
];

/**
 * forRoot supplies the Router service itself and belongs in the root injector alone; page modules
 * add their routes with forChild, which brings no second router. PreloadAllModules fetches the
 * remaining lazy modules in the background once the first navigation has ended, so a later page
 * usually opens without waiting for its chunk. A loader that fails during preloading is run again
 * when its path is visited. RouterModule is exported so that templates of the importing module can
 * use the router outlet and links.
 */
@NgModule({
  imports: [RouterModule.forRoot(RouteTable, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class RootRoutingModule {}
