/*
 * Pins the route table to a hand-kept list of paths and page module names, then drives a real
 * Angular Router over it. The first group of tests compares the table entry by entry and runs the
 * loaders directly; the second navigates by URL and checks which page component ends up active;
 * the last repeats a failing navigation with the whole RootModule in place. PAGES is in the same
 * order as RouteTable without its leading redirect, so a new page must be added at the same
 * position in both, and the counts of 61 raised.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter, Route } from '@angular/router';

import { RouteTable } from './app-routing.module';
import { RootModule } from './root.module';

// path -> page module
const PAGES: [string, string][] = [
    ['home', 'HomePageModule'],
    ['settings', 'SettingsPageModule'],
    ['contact-us', 'ContactUsPageModule'],
    ['more-apps', 'MoreAppsPageModule'],
    ['my-account', 'MyAccountPageModule'],
    ['validate-referral-code', 'ValidateReferralCodePageModule'],
    ['modal', 'ModalPageModule'],
    ['ask-user-exit-app-modal', 'AskUserExitAppModalPageModule'],
    ['games-home', 'GamesHomePageModule'],
    ['quiz-home', 'QuizHomePageModule'],
    ['quiz-main', 'QuizMainPageModule'],
    ['quiz-result', 'QuizResultPageModule'],
    ['quiz-best-result-score', 'QuizBestResultScorePageModule'],
    ['quiz-another-chance', 'QuizAnotherChancePageModule'],
    ['quiz-earn-gold', 'QuizEarnGoldPageModule'],
    ['hangman-home', 'HangmanHomePageModule'],
    ['hangman-main', 'HangmanMainPageModule'],
    ['true-false-home', 'TrueFalseHomePageModule'],
    ['true-false-main', 'TrueFalseMainPageModule'],
    ['game-score', 'GameScorePageModule'],
    ['ranking-result', 'RankingResultPageModule'],
    ['ask-user-name-modal', 'AskUserNameModalPageModule'],
    ['bible-home', 'BibleHomePageModule'],
    ['bible-choose-book', 'BibleChooseBookPageModule'],
    ['bible-choose-chapter', 'BibleChooseChapterPageModule'],
    ['bible-chapter', 'BibleChapterPageModule'],
    ['bible-search-term', 'BibleSearchTermPageModule'],
    ['bible-versions', 'BibleVersionsPageModule'],
    ['text-markers', 'TextMarkersPageModule'],
    ['bible-comments', 'BibleCommentsPageModule'],
    ['bible-reading-progress', 'BibleReadingProgressPageModule'],
    ['bible-dictionary', 'BibleDictionaryPageModule'],
    ['bible-dictionary-favorites', 'BibleDictionaryFavoritesPageModule'],
    ['bible-dictionary-details', 'BibleDictionaryDetailsPageModule'],
    ['bible-dictionary-details-term', 'BibleDictionaryDetailsTermPageModule'],
    ['bible-reading-plan', 'BibleReadingPlanPageModule'],
    ['bible-reading-plan-chosen', 'BibleReadingPlanChosenPageModule'],
    ['bible-themes', 'BibleThemesPageModule'],
    ['bible-theme-details', 'BibleThemeDetailsPageModule'],
    ['hymns', 'HymnsPageModule'],
    ['favorite-hymns', 'FavoriteHymnsPageModule'],
    ['downloaded-hymns', 'DownloadedHymnsPageModule'],
    ['hymns/:id', 'HymnDetailsPageModule'],
    ['sheet-music', 'SheetMusicPageModule'],
    ['sheet-music/:id', 'SheetMusicDetailsPageModule'],
    ['radios', 'RadiosPageModule'],
    ['verse-of-day', 'VerseOfDayPageModule'],
    ['daily-devotional', 'DailyDevotionalPageModule'],
    ['daily-devotional-favorites', 'DailyDevotionalFavoritesPageModule'],
    ['meditation-message', 'MeditationMessagePageModule'],
    ['meditation-categories', 'MeditationCategoriesPageModule'],
    ['message-categories', 'MessageCategoriesPageModule'],
    ['message-list', 'MessageListPageModule'],
    ['image-sharing', 'ImageSharingPageModule'],
    ['message-image-categories', 'MessageImageCategoriesPageModule'],
    ['message-image-list', 'MessageImageListPageModule'],
    ['pray', 'PrayPageModule'],
    ['prayer-request', 'PrayerRequestPageModule'],
    ['prayer-detail', 'PrayerDetailPageModule'],
    ['user-terms', 'UserTermsPageModule'],
];

/**
 * Runs the route's loader and returns the name of the class it yields. The await accepts both
 * kinds of loader in the table: those that return a promise from import() and the modal ones that
 * return the class itself. Leading underscores are dropped, so a class whose runtime name is
 * _HomePageModule compares equal to HomePageModule.
 */
async function loadModuleName(route: Route): Promise<string> {
  const loaded = await (route.loadChildren as () => unknown)();
  return (loaded as { name: string }).name.replace(/^_+/, "");
}

/**
 * Follows firstChild down to the leaf. A lazy page sits one level below its table entry: /hymns/12
 * activates the entry 'hymns/:id', which has no component, and under it the module's own empty
 * path, which names the page.
 */
function deepest(snapshot: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return snapshot.firstChild ? deepest(snapshot.firstChild) : snapshot;
}

describe('RouteTable', () => {
  it('has the redirect of the empty path and one entry per page, 61 in all', () => {
    expect(RouteTable.length).toBe(61);
    // An empty path is a prefix of every URL, so pathMatch 'full' is what limits the redirect to
    // the bare root.
    expect(RouteTable[0]).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
    // Compares order as well as content, because the router tries entries from the top: 60 pages
    // follow the redirect.
    expect(RouteTable.slice(1).map((r) => r.path)).toEqual(PAGES.map(([path]) => path));
    expect(RouteTable.filter((r) => r.path === '**')).toEqual([]);
  });

  it.each(PAGES)('%s loads %s', async (path, moduleName) => {
    // A path missing from the table gives undefined here, and the test then fails with a TypeError
    // inside loadModuleName.
    const route = RouteTable.find((r) => r.path === path)!;
    expect(await loadModuleName(route)).toBe(moduleName);
  });
});

describe('navigation by path', () => {
  let router: Router;
  beforeEach(() => {
    // provideRouter is given no preloading feature, so a page module loads here only when a
    // navigation reaches it.
    TestBed.configureTestingModule({ providers: [provideRouter(RouteTable)] });
    router = TestBed.inject(Router);
  });

  // Reads the router state at the moment of the call, so call it after the navigation has been
  // awaited. Gives undefined when the leaf route has no component.
  const pageAt = () => deepest(router.routerState.snapshot.root).routeConfig?.component?.name.replace(/^_+/, "");

  // The rows are the URL asked for, the URL expected afterwards and the page. '/' shows the
  // redirect; the hymns and sheet-music pairs show that the list path does not swallow the path
  // with an id.
  it.each([
    ['/', '/home', 'HomePage'],
    ['/hymns', '/hymns', 'HymnsPage'],
    ['/hymns/12', '/hymns/12', 'HymnDetailsPage'],
    ['/sheet-music', '/sheet-music', 'SheetMusicPage'],
    ['/sheet-music/3', '/sheet-music/3', 'SheetMusicDetailsPage'],
    ['/ask-user-name-modal', '/ask-user-name-modal', 'AskUserNameModalPage'],
  ])('%s opens %s with %s', async (url, finalUrl, page) => {
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(router.url).toBe(finalUrl);
    expect(pageAt()).toBe(page);
  });

  // Four ways to miss: '/quiz' is only part of a segment such as quiz-home, '/home/x' and
  // '/hymns/12/x' leave a segment over that no child route takes, and '/HOME' differs in case,
  // which path matching respects.
  it.each(['/quiz', '/home/x', '/hymns/12/x', '/HOME'])('%s fails and leaves the current page', async (url) => {
    await router.navigateByUrl('/settings');
    // An unmatched URL rejects the promise; it does not resolve to false as a cancelled navigation
    // would.
    await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
    expect(router.url).toBe('/settings');
    expect(pageAt()).toBe('SettingsPage');
  });
});

describe('root module routing', () => {
  it('keeps the table intact beside the eager modal modules', async () => {
    TestBed.configureTestingModule({ imports: [RootModule] });
    const router = TestBed.inject(Router);
    // Only the first 61 entries are compared, since eagerly imported modules may add routes of
    // their own behind the table.
    expect(router.config.slice(0, 61)).toEqual(RouteTable);
    await router.navigateByUrl('/modal');
    // Routes added by eager modules must not turn an unknown path into a match, so the failure is
    // checked again with the full configuration.
    await expect(router.navigateByUrl('/quiz')).rejects.toThrow(/Cannot match any routes/);
    expect(router.url).toBe('/modal');
  });
});
