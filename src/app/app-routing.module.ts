/*
 * Turns each address of the app into a page module that is imported when first needed, with guards
 * deciding whether the page may open. The table is written in screens, then mapped once through
 * afterSessionRestored into the exported routes, which the root router receives. A navigation
 * matches one entry, imports its module, asks the entry's guards and then shows the page. Every
 * entry but the redirect waits for sessionRestored. New entries belong in screens, because one
 * added to routes directly would miss that wait.
 */
import { EnvironmentInjector, inject, NgModule } from '@angular/core';
import { CanActivateFn, Route, RouterModule, Routes } from '@angular/router';

import { lazyCanActivate } from './guards/lazy-guard';
import { IdleOneByOnePreloading } from './idle-preloading';
import { EventService } from './services/event.service';

/**
 * A screen opened at start (a deep link, a reload) waits for the stored session to be read, so it
 * sees its user; the store's code loads on first use and would otherwise race the screen's chunk.
 * The stored language is read beside it (see `EventService.languageRead`). Later navigations pass at once.
 */
export const sessionRestored: CanActivateFn = () => {
  // inject works only while the guard runs synchronously. Inside then that context is gone, so the
  // injector is kept here and asked for UserService once its class has arrived.
  const injector = inject(EnvironmentInjector);
  // Taken before the import for the same reason. The guard ends with the slower of the two reads,
  // and a rejection of either fails the navigation instead of opening the screen.
  const languageRead = inject(EventService).languageRead;
  // The session's code (and the portal's with it) is a chunk of its own, loaded with the first screen.
  return import('./services/user.service')
    .then((m) => Promise.all([injector.get(m.UserService).restored, languageRead]))
    .then(() => true);
};

/** Signed-in users only (see AuthGuard). */
const signedIn = lazyCanActivate(() => import('./guards/auth.guard').then((m) => m.AuthGuard));
/** The submit step of an ad not sent yet (see SubmitAd). */
const adNotSent = lazyCanActivate(() => import('./guards/submit-ad.guard').then((m) => m.SubmitAd));

/**
 * Copies the route and puts sessionRestored before its own guards: my-ads goes from [signedIn] to
 * [sessionRestored, signedIn], and home, which has none, gets [sessionRestored]. The router starts
 * a route's guards together and ranks their answers by position, so a refusal or redirect from
 * signedIn takes effect once sessionRestored has answered. A guard that reads the session must
 * still wait for it itself, since it can start before the session is there.
 */
function afterSessionRestored(route: Route): Route {
  // The router follows redirects before it asks any guard, so a wait here would never run; the
  // target, home, has its own.
  if (route.redirectTo !== undefined) return route;
  return { ...route, canActivate: [sessionRestored, ...(route.canActivate ?? [])] };
}

/**
 * Every screen is one path segment loading its own module. The first screen loads alone; the
 * others are preloaded in the background once the first navigation has completed, one at a time
 * while the main thread is idle (see IdleOneByOnePreloading).
 */
const screens: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'favourites',
    // With no guard of its own, this entry ends up with sessionRestored alone, which answers true
    // or fails. The page therefore opens for visitors without an account too and can't assume a
    // user.
    loadChildren: () => import('./pages/account/favourites/favourites.module').then((m) => m.FavouritesPageModule),
  },
  {
    path: 'my-ads',
    // canActivate decides whether the page is shown, not whether its code is fetched: the module
    // is loaded while the address is being matched, before signedIn is asked, and preloading does
    // not look at this guard either.
    loadChildren: () => import('./pages/account/my-ads/my-ads.module').then((m) => m.MyAdsPageModule), canActivate: [signedIn],
  },
  {
    path: 'my-alerts',
    loadChildren: () => import('./pages/account/my-alerts/my-alerts.module').then((m) => m.MyAlertsPageModule),
  },
  {
    path: 'my-profile',
    loadChildren: () => import('./pages/account/my-profile/my-profile.module').then((m) => m.MyProfilePageModule), canActivate: [signedIn],
  },
  {
    path: 'my-member-ship',
    loadChildren: () => import('./pages/account/my-member-ship/my-member-ship.module').then((m) => m.MyMemberShipPageModule), canActivate: [signedIn],
  },
  {
    path: 'renew-upgrade',
    loadChildren: () => import('./pages/account/renew-upgrade/renew-upgrade.module').then((m) => m.RenewUpgradePageModule), canActivate: [signedIn],
  },
  {
    path: 'forgot-password',
    // The import path has to stay a plain literal, since the bundler reads it at build time to cut
    // the page into its own chunk.
    loadChildren: () => import('./pages/auth/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./pages/auth/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'register',
    loadChildren: () => import('./pages/auth/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'contact-us',
    loadChildren: () => import('./pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
  {
    path: 'featured-development',
    loadChildren: () => import('./pages/featured-development/featured-development.module').then((m) => m.FeaturedDevelopmentPageModule),
  },
  {
    path: 'home',
    // Also where the empty path leads. That redirect needs pathMatch 'full', because an empty path
    // matched as a prefix would fit any address and send it here.
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'get-loan',
    loadChildren: () => import('./pages/get-loan/get-loan.module').then((m) => m.GetLoanPageModule),
  },
  {
    path: 'mortgage-calculator',
    loadChildren: () => import('./pages/mortgage-calculator/mortgage-calculator.module').then((m) => m.MortgageCalculatorPageModule),
  },
  {
    path: 'payment-summary',
    loadChildren: () => import('./pages/post-ad/payment-summary/payment-summary.module').then((m) => m.PaymentSummaryPageModule), canActivate: [signedIn],
  },
  {
    path: 'post-ad-contact',
    loadChildren: () => import('./pages/post-ad/post-ad-contact/post-ad-contact.module').then((m) => m.PostAdContactPageModule), canActivate: [signedIn],
  },
  {
    path: 'post-ad-info',
    // The wizard's steps are independent top-level entries, so the table sets no order between
    // them. A step can be the first screen opened, after a reload for example, and has to cope
    // with that itself.
    loadChildren: () => import('./pages/post-ad/post-ad-info/post-ad-info.module').then((m) => m.PostAdInfoPageModule),
  },
  {
    path: 'post-ad-location',
    loadChildren: () => import('./pages/post-ad/post-ad-location/post-ad-location.module').then((m) => m.PostAdLocationPageModule),
  },
  {
    path: 'post-ad-map',
    loadChildren: () => import('./pages/post-ad/post-ad-map/post-ad-map.module').then((m) => m.PostAdMapPageModule),
  },
  {
    path: 'post-ad-photo',
    // scripts/bench.mjs opens this path directly, with a draft it has put in storage, so renaming
    // it breaks the photo benchmark.
    loadChildren: () => import('./pages/post-ad/post-ad-photo/post-ad-photo.module').then((m) => m.PostAdPhotoPageModule),
  },
  {
    path: 'post-ad-price',
    loadChildren: () => import('./pages/post-ad/post-ad-price/post-ad-price.module').then((m) => m.PostAdPricePageModule), canActivate: [signedIn],
  },
  {
    path: 'post-ad-price-availability',
    // Paths are compared by whole segments, so post-ad-price does not catch this address although
    // it begins with the same letters, and the order of the two entries does not matter.
    loadChildren: () => import('./pages/post-ad/post-ad-price-availability/post-ad-price-availability.module').then((m) => m.PostAdPriceAvailabilityPageModule),
  },
  {
    path: 'post-ad-property',
    loadChildren: () => import('./pages/post-ad/post-ad-property/post-ad-property.module').then((m) => m.PostAdPropertyPageModule),
  },
  {
    path: 'post-ad-response',
    loadChildren: () => import('./pages/post-ad/post-ad-response/post-ad-response.module').then((m) => m.PostAdResponsePageModule),
  },
  {
    path: 'post-ad-sales',
    loadChildren: () => import('./pages/post-ad/post-ad-sales/post-ad-sales.module').then((m) => m.PostAdSalesPageModule), canActivate: [signedIn],
  },
  {
    path: 'post-ad-submit',
    // adNotSent stands here in place of signedIn, so the sign-in guard is not asked for this step.
    loadChildren: () => import('./pages/post-ad/post-ad-submit/post-ad-submit.module').then((m) => m.PostAdSubmitPageModule), canActivate: [adNotSent],
  },
  {
    path: 'post-ad-type',
    loadChildren: () => import('./pages/post-ad/post-ad-type/post-ad-type.module').then((m) => m.PostAdTypePageModule),
  },
  {
    path: 'post-ad-payment',
    loadChildren: () => import('./pages/post-ad-payment/post-ad-payment.module').then((m) => m.PostAdPaymentPageModule),
  },
  {
    path: 'post-ad-contact-update',
    // The update steps load modules of their own under post-ad-update, so a new guard on a step
    // above has to be added here as well if it should hold for both.
    loadChildren: () => import('./pages/post-ad-update/post-ad-contact-update/post-ad-contact-update.module').then((m) => m.PostAdContactUpdatePageModule),
  },
  {
    path: 'post-ad-info-update',
    loadChildren: () => import('./pages/post-ad-update/post-ad-info-update/post-ad-info-update.module').then((m) => m.PostAdInfoUpdatePageModule),
  },
  {
    path: 'post-ad-location-update',
    loadChildren: () => import('./pages/post-ad-update/post-ad-location-update/post-ad-location-update.module').then((m) => m.PostAdLocationUpdatePageModule),
  },
  {
    path: 'post-ad-photo-update',
    loadChildren: () => import('./pages/post-ad-update/post-ad-photo-update/post-ad-photo-update.module').then((m) => m.PostAdPhotoUpdatePageModule),
  },
  {
    path: 'post-ad-price-availbility-update',
    // The segment is compared letter for letter, so links must use exactly this spelling, which
    // the folder and the class share.
    loadChildren: () => import('./pages/post-ad-update/post-ad-price-availbility-update/post-ad-price-availbility-update.module').then((m) => m.PostAdPriceAvailbilityUpdatePageModule),
  },
  {
    path: 'post-ad-price-update',
    loadChildren: () => import('./pages/post-ad-update/post-ad-price-update/post-ad-price-update.module').then((m) => m.PostAdPriceUpdatePageModule),
  },
  {
    path: 'post-ad-property-update',
    loadChildren: () => import('./pages/post-ad-update/post-ad-property-update/post-ad-property-update.module').then((m) => m.PostAdPropertyUpdatePageModule),
  },
  {
    path: 'post-ad-sales-update',
    loadChildren: () => import('./pages/post-ad-update/post-ad-sales-update/post-ad-sales-update.module').then((m) => m.PostAdSalesUpdatePageModule),
  },
  {
    path: 'post-ad-submit-update',
    // Shares the guard function of post-ad-submit, so a change to adNotSent affects both submit
    // steps.
    loadChildren: () => import('./pages/post-ad-update/post-ad-submit-update/post-ad-submit-update.module').then((m) => m.PostAdSubmitUpdatePageModule), canActivate: [adNotSent],
  },
  {
    path: 'post-ad-type-update',
    loadChildren: () => import('./pages/post-ad-update/post-ad-type-update/post-ad-type-update.module').then((m) => m.PostAdTypeUpdatePageModule),
  },
  {
    path: 'post-successfully',
    loadChildren: () => import('./pages/post-successfully/post-successfully.module').then((m) => m.PostSuccessfullyPageModule),
  },
  {
    path: 'web',
    loadChildren: () => import('./pages/web/web.module').then((m) => m.WebPageModule),
  },
  {
    path: 'agents-inner',
    loadChildren: () => import('./pages/properties/agents-inner/agents-inner.module').then((m) => m.AgentsInnerPageModule),
  },
  {
    path: 'contact-advertiser',
    loadChildren: () => import('./pages/properties/contact-advertiser/contact-advertiser.module').then((m) => m.ContactAdvertiserPageModule),
  },
  {
    path: 'create-email-alert',
    loadChildren: () => import('./pages/account/create-email-alert/create-email-alert.module').then((m) => m.CreateEmailAlertPageModule), canActivate: [signedIn],
  },
  {
    path: 'email-to-friend',
    loadChildren: () => import('./pages/properties/email-to-friend/email-to-friend.module').then((m) => m.EmailToFriendPageModule),
  },
  {
    path: 'property',
    loadChildren: () => import('./pages/properties/property/property.module').then((m) => m.PropertyPageModule),
  },
  {
    path: 'property-details',
    // The path has no parameter such as :id, so what to show must reach the page through the
    // module's child routes, query parameters or shared state.
    loadChildren: () => import('./pages/properties/property-details/property-details.module').then((m) => m.PropertyDetailsPageModule),
  },
  {
    path: 'property-search',
    loadChildren: () => import('./pages/properties/property-search/property-search.module').then((m) => m.PropertySearchPageModule),
  },
  {
    path: 'report-ad',
    loadChildren: () => import('./pages/properties/report-ad/report-ad.module').then((m) => m.ReportAdPageModule),
  },
  {
    path: 'my-account',
    loadChildren: () => import('./pages/account/my-account/my-account.module').then((m) => m.MyAccountPageModule), canActivate: [signedIn],
  },
  {
    path: 'email-alerts',
    loadChildren: () => import('./pages/account/email-alerts/email-alerts.module').then((m) => m.EmailAlertsPageModule),
  },
  {
    path: 'recent-searches',
    loadChildren: () => import('./pages/account/recent-searches/recent-searches.module').then((m) => m.RecentSearchesPageModule),
  },
  {
    path: 'promote-ad',
    loadChildren: () => import('./pages/promote-ad/promote-ad.module').then((m) => m.PromoteAdPageModule), canActivate: [signedIn],
  },
];

/**
 * map keeps the order and leaves screens itself unchanged. There is no '**' entry, so an address
 * that fits none of the paths ends in the router's no-match error rather than on a fallback page.
 */
export const routes: Routes = screens.map(afterSessionRestored);

/**
 * forRoot sets up the one application-wide router and belongs in the root module only; page
 * modules add their routes with forChild. The preloading strategy is passed as a class and created
 * by the injector, so it has to be injectable. Exporting RouterModule gives the importing module
 * the outlet and link directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdleOneByOnePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
