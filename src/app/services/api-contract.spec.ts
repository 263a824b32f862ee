/*
 * Checks the requests the portal client sends against a table of expected addresses, ordered keys,
 * tokens and languages. Each row holds a call and its expectations; `sendRow` makes the call, and
 * `expectContract` takes the one request from the testing backend, compares it, answers it and
 * checks that the reply comes through. `contractBed` freezes the clock and signs a user in first,
 * since dates, tokens and user ids depend on both. The first suite runs the table with the
 * language settled and adds three closer tests; the second repeats the table while the stored
 * language is still being restored.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { emptyListingQuery, ListingQuery } from '../models/listing-query';
import { ApiRequestService } from './api-request.service';
import { CacheInterceptor } from './cache-interceptor.service';
import { GlobalService } from './global.service';
import { EventService } from './event.service';

/*
 * The wire format of every portal request: method, host, path, query keys in order, body keys in
 * order and the body's language. The display language is Sinhala throughout, so a body `lang`
 * of "si" shows that the client set it and "en" that it left the caller's value alone.
 */

const NOW = 1_767_225_600_000;
/**
 * The token constants are kept apart so that a row states which one belongs in the query and which
 * in the body; the two often differ within one request.
 */
const C = environment.clientToken;
const A = environment.appToken;
/**
 * Given to `setUserToken` together with `UID`. A row that expects this token without passing it
 * shows that the client took it from the session.
 */
const U = 'user.session.token';
const UID = 8;
const API = environment.apiBaseUrl;
/**
 * Base address for the own-ads list, renewPackageGrid and CreditPrice; the other rows expect
 * `API`.
 */
const SECOND = environment.secondBaseUrl;

/**
 * One request: how to make it and what has to go out. `query` and `body` are complete ordered key
 * lists, whereas `values` and `bodyValues` compare only the keys they name, so a row can leave a
 * value open but never a key.
 */
interface Row {
  /**
   * Also the test title in both suites, through the `$name` placeholder.
   */
  name: string;
  /**
   * Has to lead to exactly one request, because `expectContract` accepts neither none nor two. It
   * is a function because the client is built anew for each test, and the second suite calls it
   * twice in one test.
   */
  call: (api: ApiRequestService) => Observable<unknown> | Promise<unknown>;
  /**
   * Also selects the body check: a GET must have a null body, a POST a body with exactly the keys
   * of `body`.
   */
  method: 'GET' | 'POST';
  /** The address without its query. */
  address: string;
  /** Query keys in order, `cacheBuster` included where it belongs. */
  query: string[];
  /** The query's `token` (client, app, user or a given token); null for a query without one. */
  token: string | null;
  /** The body's `token`, for every body that has one. */
  bodyToken?: string;
  /**
   * Expected query values, written as text because that is how the address gives them back. For a
   * key that occurs twice, only the first occurrence is compared.
   */
  values?: Record<string, string>;
  /** Body keys in order; absent for a GET. */
  body?: string[];
  /**
   * Compared without conversion, so types count: the user id is the number 8 here but the text "8"
   * in `values`.
   */
  bodyValues?: Record<string, unknown>;
}

/**
 * The usual head of a query. Order is part of the check, so rows with extra keys spread it at the
 * place where the three belong; POST rows without extra query keys, such as login, use it as it
 * is.
 */
const PLAIN = ['token', 'lang', 'date'];
/**
 * For propertyListOfUser and renewPackageGrid, where user_id and order stand before date, so
 * `PLAIN` cannot simply be extended.
 */
const STATUS = ['token', 'lang', 'user_id', 'order', 'date'];
/**
 * Closes the query of the GET rows and does not occur in the POST rows.
 */
const CB = 'cacheBuster';

/**
 * Starts from the reset query, so a row names only the filters it is about; the overrides are
 * spread last and therefore win.
 */
function query(overrides: Partial<ListingQuery> = {}): ListingQuery {
  return { ...emptyListingQuery(), ...overrides };
}

/**
 * Shared by both suites, so a new row is tested in the settled state and during the language
 * restore without further code.
 */
const rows: Row[] = [
  // --------------------------------------------------------------- listing search
  {
    // a reset query holds the empty price basis, which is sent as the empty text
    name: 'getProperties (reset query)',
    token: A,
    // The arguments are limit, then start, the reverse of start_point and limit in the address.
    call: (api) => api.getProperties(query(), 30, 0),
    method: 'GET',
    address: API + 'search2',
    query: [...PLAIN, 'price_type', 'start_point', 'limit', 'site', CB],
    values: { token: A, lang: 'si', date: String(NOW), price_type: '', start_point: '0', limit: '30', site: 'APP', cacheBuster: String(NOW) },
  },
  {
    name: 'getProperties defaults to 20 from 0',
    token: A,
    // An unknown pricing type leaves price_type out altogether, unlike the empty one of the reset
    // query, which is sent as empty text.
    call: (api) => api.getProperties(query({ pricingtype: 'none of ours' })),
    method: 'GET',
    address: API + 'search2',
    query: [...PLAIN, 'start_point', 'limit', 'site', CB],
    values: { start_point: '0', limit: '20' },
  },
  {
    // a list opened from the menu or home: only the kind is set; `type` keeps row 35's place
    name: 'getProperties with only type set',
    token: A,
    // Start 60 with a limit of 30 skips two full pages. price_type still comes out, empty, because
    // the price basis of the reset query was not touched.
    call: (api) => api.getProperties(query({ type: 'rentals' }), 30, 60),
    method: 'GET',
    address: API + 'search2',
    query: [...PLAIN, 'price_type', 'type', 'start_point', 'limit', 'site', CB],
    values: { price_type: '', type: 'rentals', start_point: '60', limit: '30' },
  },
  {
    name: 'saveSearch',
    token: U, bodyToken: U,
    // bedrooms "0" leaves no no_of_bedrooms key in the query or in the body. The same keys go out
    // in both places, but the user id is text in the query and stays a number in the body.
    call: (api) =>
      api.saveSearch(query({ location: 'col-3', propertyTypes: 'House,Commercial', under_construction: 'Y', bedrooms: '0' }), 'Near work'),
    method: 'POST',
    address: API + 'saveSearch/create',
    query: [...PLAIN, 'location', 'property_type', 'constructed_uc', 'user_id', 'search_title'],
    values: { token: U, lang: 'si', constructed_uc: 'Y', property_type: 'House,Commercial', user_id: '8', search_title: 'Near work' },
    body: [...PLAIN, 'location', 'property_type', 'constructed_uc', 'user_id', 'search_title'],
    bodyValues: { token: U, lang: 'si', date: NOW, constructed_uc: 'Y', user_id: UID },
  },
  // --------------------------------------------------------------- listings and home
  {
    name: 'getPropertyDetails',
    token: A,
    // Expects the app token, as the listing search does, where the project and banner requests
    // around it go with the client token.
    call: (api) => api.getPropertyDetails(51),
    method: 'GET',
    address: API + 'propertyDetail',
    query: [...PLAIN, 'ad_id', 'site', CB],
    values: { token: A, ad_id: '51', site: 'APP' },
  },
  {
    name: 'getFdInner',
    token: C,
    call: (api) => api.getFdInner('p7'),
    method: 'GET',
    address: API + 'featuredProject/detail',
    query: [...PLAIN, 'project_id', CB],
    values: { token: C, project_id: 'p7' },
  },
  { name: 'getFeaturedDev', token: C, call: (api) => api.getFeaturedDev(), method: 'GET', address: API + 'featuredProject/all', query: [...PLAIN, CB] },
  { name: 'getNewDev', token: C, call: (api) => api.getNewDev(), method: 'GET', address: API + 'featuredProject/all', query: [...PLAIN, CB] },
  {
    name: 'newsBlog',
    token: C,
    call: (api) => api.newsBlog(),
    method: 'GET',
    address: API + 'propertyNews/all',
    query: [...PLAIN, 'property_news', CB],
    values: { property_news: 'Y' },
  },
  {
    name: 'getShowcaseAds',
    token: C,
    call: (api) => api.getShowcaseAds(),
    method: 'GET',
    address: API + 'showcaseAds',
    query: [...PLAIN, 'showcase', CB],
    values: { showcase: 'Y' },
  },
  {
    name: 'getHomeBanner takes the given language',
    token: C,
    // The language argument wins over the display language: "ta" is expected although the test bed
    // reports "si".
    call: (api) => api.getHomeBanner('ta'),
    method: 'GET',
    address: API + 'homeBanner',
    query: [...PLAIN, CB],
    values: { lang: 'ta', token: C },
  },
  {
    name: 'getsubpropertyType',
    token: C,
    // property_news comes before the common keys here and after them in newsBlog, so `PLAIN` is
    // spread second.
    call: (api) => api.getsubpropertyType(),
    method: 'GET',
    address: API + 'nestoraTypes',
    query: ['property_news', ...PLAIN, CB],
    values: { property_news: 'Y' },
  },
  {
    name: 'getAgentProperties',
    token: C,
    call: (api) => api.getAgentProperties(12),
    method: 'GET',
    address: API + 'agentProperties',
    query: [...PLAIN, 'agent_id', CB],
    values: { agent_id: '12' },
  },
  { name: 'getLoanCal', token: C, call: (api) => api.getLoanCal(), method: 'GET', address: API + 'mortgageCalculator', query: [...PLAIN, CB] },
  // --------------------------------------------------------------- favourites
  {
    name: 'getFavouriteProperty',
    token: U,
    // No arguments: the token and the user id 8 both come from the session set up in
    // `contractBed`.
    call: (api) => api.getFavouriteProperty(),
    method: 'GET',
    address: API + 'favouriteProperty/all',
    query: [...PLAIN, 'user_id', CB],
    values: { token: U, user_id: '8' },
  },
  {
    name: 'addFavouriteProperty',
    token: C, bodyToken: U,
    // The query goes with the client token while the body carries the user's token. The body also
    // has no date, and its lang comes last.
    call: (api) => api.addFavouriteProperty(51),
    method: 'POST',
    address: API + 'favouriteProperty/add',
    query: PLAIN,
    values: { token: C },
    body: ['token', 'user_id', 'ad_id', 'lang'],
    bodyValues: { token: U, user_id: UID, ad_id: 51, lang: 'si' },
  },
  {
    name: 'removeFavouriteProperty',
    token: C, bodyToken: U,
    call: (api) => api.removeFavouriteProperty(51),
    method: 'POST',
    address: API + 'favouriteProperty/remove',
    query: PLAIN,
    body: ['token', 'user_id', 'ad_id', 'lang'],
    bodyValues: { token: U, lang: 'si' },
  },
  // --------------------------------------------------------------- saved searches and alerts
  {
    name: 'getSaveSearchList',
    token: U,
    call: (api) => api.getSaveSearchList(),
    method: 'GET',
    address: API + 'saveSearch/all',
    query: [...PLAIN, 'user_id', CB],
    values: { token: U, user_id: '8' },
  },
  {
    name: 'removeSaveSearch',
    token: C, bodyToken: U,
    call: (api) => api.removeSaveSearch(4),
    method: 'POST',
    address: API + 'saveSearch/remove',
    query: PLAIN,
    body: ['token', 'user_id', 'save_search_id', 'lang'],
    bodyValues: { token: U, save_search_id: 4, lang: 'si' },
  },
  {
    name: 'getEmailAlertList',
    token: 'given.token',
    // The arguments win over the session: user 9 is expected although user 8 is signed in.
    call: (api) => api.getEmailAlertList('given.token', 9),
    method: 'GET',
    address: API + 'emailAlert/all',
    query: [...PLAIN, 'user_id', CB],
    values: { token: 'given.token', user_id: '9' },
  },
  {
    name: 'setEmailAlert',
    token: C, bodyToken: U,
    // The caller passes no lang; the client adds it behind the caller's keys, which keep their own
    // order.
    call: (api) => api.setEmailAlert({ token: U, user_id: UID, alert_name: 'Flats', type: 'Sales' }),
    method: 'POST',
    address: API + 'emailAlert/create',
    query: PLAIN,
    body: ['token', 'user_id', 'alert_name', 'type', 'lang'],
    bodyValues: { lang: 'si' },
  },
  {
    name: 'setEmailAlertStatus',
    token: C, bodyToken: U,
    call: (api) => api.setEmailAlertStatus({ token: U, user_id: UID, alert_id: 3, type: 'email_notification', status: 'N' }),
    method: 'POST',
    address: API + 'emailAlert/changeStatus',
    query: PLAIN,
    body: ['token', 'user_id', 'alert_id', 'type', 'status', 'lang'],
    bodyValues: { status: 'N', lang: 'si' },
  },
  {
    name: 'deleteEmailAlert',
    token: C, bodyToken: U,
    // No `bodyValues` here, so the first suite checks that a lang is added but not which one; the
    // second suite still compares it between its two runs.
    call: (api) => api.deleteEmailAlert({ token: U, user_id: UID, alert_id: 3 }),
    method: 'POST',
    address: API + 'emailAlert/remove',
    query: PLAIN,
    body: ['token', 'user_id', 'alert_id', 'lang'],
  },
  // --------------------------------------------------------------- enquiries and loans
  {
    name: 'sendMail to an advertiser',
    token: C, bodyToken: C,
    // The empty tel leaves no key, and offerType is not sent under its own name: when empty it
    // gives the contact_type "email". The body order is the client's, with ad_id behind the sender
    // although the caller names it first.
    call: (api) =>
      api.sendMail({ type: 'advertiser', ad_id: 51, from_name: 'Nimal', from_email: 'n@x.lk', tel: '', comments: 'Hi', offerType: '' }),
    method: 'POST',
    address: API + 'email/send',
    query: [...PLAIN, 'contact_type', 'ad_id'],
    values: { contact_type: 'email', ad_id: '51' },
    body: ['token', 'type', 'from_name', 'from_email', 'ad_id', 'comments', 'contact_type', 'lang'],
    bodyValues: { token: C, contact_type: 'email', lang: 'si' },
  },
  {
    name: 'sendMail of the contact form (no ad) about a development',
    token: C, bodyToken: C,
    // Without an ad, ad_id stays in the query as empty text but is missing from the body.
    // "featured_dev" becomes "feat_dev" in both.
    call: (api) => api.sendMail({ type: 'contact', from_name: 'Nimal', from_email: 'n@x.lk', offerType: 'featured_dev' }),
    method: 'POST',
    address: API + 'email/send',
    query: [...PLAIN, 'contact_type', 'ad_id'],
    values: { contact_type: 'feat_dev', ad_id: '' },
    body: ['token', 'type', 'from_name', 'from_email', 'contact_type', 'lang'],
    bodyValues: { contact_type: 'feat_dev' },
  },
  {
    name: 'sendMail to a friend',
    token: C,
    bodyToken: C,
    // The recipient's two keys stand between type and the sender's keys; the rest matches the
    // advertiser mail.
    call: (api) =>
      api.sendMail({ type: 'friend', ad_id: 51, to_name: 'Sunil', to_email: 's@x.lk', from_name: 'Nimal', from_email: 'n@x.lk', comments: 'Look' }),
    method: 'POST',
    address: API + 'email/send',
    query: [...PLAIN, 'contact_type', 'ad_id'],
    values: { contact_type: 'email', ad_id: '51' },
    body: ['token', 'type', 'to_name', 'to_email', 'from_name', 'from_email', 'ad_id', 'comments', 'contact_type', 'lang'],
    bodyValues: { type: 'friend', to_name: 'Sunil', to_email: 's@x.lk', from_name: 'Nimal', ad_id: 51, lang: 'si' },
  },
  {
    name: 'contactStatus',
    token: C, bodyToken: C,
    // ad_id comes before contact_type here, the reverse of email/send, and source is sent in the
    // body only.
    call: (api) => api.contactStatus(51, 'call'),
    method: 'POST',
    address: API + 'contactStats',
    query: [...PLAIN, 'ad_id', 'contact_type'],
    values: { ad_id: '51', contact_type: 'call' },
    body: ['token', 'lang', 'ad_id', 'contact_type', 'source'],
    bodyValues: { token: C, lang: 'si', source: 'APP' },
  },
  {
    name: 'getLoanQuote',
    token: C, bodyToken: C,
    // The caller's empty token is replaced in its own place by the client token, so it stays ahead
    // of the added lang. The form fields are repeated in the query without that token, and the
    // empty comments are kept there rather than dropped.
    call: (api) =>
      api.getLoanQuote({
        email: 'a@b.lk',
        name: 'Ann',
        tel: '0771234567',
        property_value: 12500000,
        loan_period: 20,
        est_monthly_payment: 95000,
        comments: '',
        token: '',
      }),
    method: 'POST',
    address: API + 'getHomeLoanQuote',
    query: [...PLAIN, 'email', 'name', 'tel', 'property_value', 'loan_period', 'est_monthly_payment', 'comments'],
    values: { property_value: '12500000', comments: '' },
    body: ['email', 'name', 'tel', 'property_value', 'loan_period', 'est_monthly_payment', 'comments', 'token', 'lang'],
    bodyValues: { token: C, lang: 'si' },
  },
  // --------------------------------------------------------------- account, sign-in and push
  {
    name: 'login native',
    token: C, bodyToken: C,
    // The user name and password go out under the short keys uname and pwd, and this body gets no
    // lang.
    call: (api) => api.login({ username: 'ann', password: 'pw', uuid: 'dev-1' }, 'native'),
    method: 'POST',
    address: API + 'login',
    query: PLAIN,
    body: ['uname', 'pwd', 'token', 'method', 'uuid'],
    bodyValues: { uname: 'ann', pwd: 'pw', token: C, method: 'native', uuid: 'dev-1' },
  },
  {
    name: 'login with a provider and no uuid',
    token: C, bodyToken: C,
    // A null uuid leaves the key out instead of sending null. The provider's fields keep their
    // names and come before token and method.
    call: (api) =>
      api.login({ firstName: 'A', lastName: 'B', userEmail: 'a@b.lk', userId: 'g1', accessToken: 'at', uuid: null }, 'google'),
    method: 'POST',
    address: API + 'login',
    query: PLAIN,
    body: ['firstName', 'lastName', 'userEmail', 'userId', 'accessToken', 'token', 'method'],
    bodyValues: { method: 'google' },
  },
  {
    name: 'registerUser without a method',
    token: C, bodyToken: C,
    // With no method given, "native" is expected, and the password pair closes the body under its
    // ma_ names.
    call: (api) =>
      api.registerUser({
        firstName: 'A',
        lastName: 'B',
        email: 'a@b.lk',
        type: 'I',
        agree: 'Y',
        password: 'pw',
        passwordConfirm: 'pw',
      }),
    method: 'POST',
    address: API + 'register',
    query: PLAIN,
    body: ['token', 'ma_fname', 'ma_sname', 'ma_email', 'type', 'agree', 'method', 'ma_pwd', 'ma_pwd_conf'],
    bodyValues: { method: 'native', token: C },
  },
  {
    name: 'registerUser with a provider, the newsletter ticked and a country',
    token: C,
    bodyToken: C,
    // The provider's token and id take the place of the password pair. subscribe stays the boolean
    // true, not text, because the body is compared without conversion.
    call: (api) =>
      api.registerUser({
        firstName: 'A',
        lastName: 'B',
        email: 'a@b.lk',
        type: 'I',
        agree: 'Y',
        method: 'google',
        accessToken: 'at',
        oauth_id: 'g1',
        subscribe: true,
        country: 'LK',
      }),
    method: 'POST',
    address: API + 'register',
    query: PLAIN,
    body: ['token', 'ma_fname', 'ma_sname', 'ma_email', 'type', 'agree', 'method', 'ma_accessToken', 'ma_oauth_id', 'subscribe', 'ma_country'],
    bodyValues: { method: 'google', ma_accessToken: 'at', ma_oauth_id: 'g1', subscribe: true, ma_country: 'LK' },
  },
  {
    name: 'updateUser without a picture',
    token: C, bodyToken: U,
    // An empty picture leaves profile_pic out, but the empty passwords and the empty new_email are
    // still sent as keys.
    call: (api) =>
      api.updateUser({
        firstName: 'A',
        lastName: 'B',
        email: 'a@b.lk',
        new_email: '',
        type: 'I',
        pic: '',
        passwordOld: '',
        passwordNew: '',
        passwordConfirm: '',
      }),
    method: 'POST',
    address: API + 'Profile/update',
    query: PLAIN,
    body: ['token', 'user_id', 'first_name', 'last_name', 'password', 'password_new', 'password_confirm', 'email', 'new_email', 'type'],
    bodyValues: { token: U, user_id: UID },
  },
  {
    name: 'updateUser with a picture',
    token: C, bodyToken: U,
    // Differs from the row above only in the picture, which adds profile_pic as the last key.
    call: (api) =>
      api.updateUser({
        firstName: 'A',
        lastName: 'B',
        email: 'a@b.lk',
        new_email: '',
        type: 'I',
        pic: 'data:image/jpeg;base64,AAAA',
        passwordOld: '',
        passwordNew: '',
        passwordConfirm: '',
      }),
    method: 'POST',
    address: API + 'Profile/update',
    query: PLAIN,
    body: ['token', 'user_id', 'first_name', 'last_name', 'password', 'password_new', 'password_confirm', 'email', 'new_email', 'type', 'profile_pic'],
  },
  {
    name: 'resetPassword',
    token: C, bodyToken: C,
    call: (api) => api.resetPassword('a@b.lk'),
    method: 'POST',
    address: API + 'email/lostPassword',
    query: PLAIN,
    body: ['token', 'email'],
    bodyValues: { token: C },
  },
  {
    name: 'profile/show through post keeps the caller\'s "en"',
    token: C, bodyToken: U,
    // `post` leaves the body's language alone while the query still gets the display language, so
    // one request can carry "en" and "si" together.
    call: (api) => api.post('profile/show', { user_id: UID, token: U, lang: 'en' }),
    method: 'POST',
    address: API + 'profile/show',
    query: PLAIN,
    values: { token: C, lang: 'si' },
    body: ['user_id', 'token', 'lang'],
    bodyValues: { lang: 'en' },
  },
  {
    name: 'profile/show through postRequest takes the display language',
    token: C, bodyToken: U,
    // The same record as in the row above. The language is replaced where it stands, so the key
    // order does not change.
    call: (api) => api.postRequest('profile/show', { user_id: UID, token: U, lang: 'en' }),
    method: 'POST',
    address: API + 'profile/show',
    query: PLAIN,
    body: ['user_id', 'token', 'lang'],
    bodyValues: { lang: 'si' },
  },
  {
    name: 'registerPushToken',
    token: C, bodyToken: C,
    // The same key differs by place: device is "APP" in the query and "device" in the body. source
    // appears in the query only.
    call: (api) => api.registerPushToken('push-1'),
    method: 'POST',
    address: API + 'pushToken',
    query: [...PLAIN, 'user_id', 'device', 'provider_type', 'push_token', 'source'],
    values: { user_id: '8', device: 'APP', provider_type: 'Firebase', push_token: 'push-1', source: 'APP' },
    body: ['token', 'user_id', 'device', 'provider_type', 'push_token', 'lang'],
    bodyValues: { token: C, device: 'device', lang: 'si' },
  },
  // --------------------------------------------------------------- own ads
  {
    name: 'getMyAdsList unfiltered',
    token: 'mine.token',
    // Of the seven empty filters six leave no key, while the order falls back to "ASC". lang is
    // "en" although the display language is Sinhala.
    call: (api) => api.getMyAdsList('mine.token', 9, '', '', '', '', '', '', ''),
    method: 'GET',
    address: SECOND + 'propertyListOfUser',
    query: [...STATUS, CB],
    values: { token: 'mine.token', lang: 'en', user_id: '9', order: 'ASC' },
  },
  {
    name: 'getMyAdsList with every filter',
    token: 'mine.token',
    // The order is the third filter argument but stands before date with the `STATUS` keys; the
    // other six add their keys after date.
    call: (api) => api.getMyAdsList('mine.token', 9, 'villa', 'active', 'DESC', 'R-1', 'House', '7', 'sales'),
    method: 'GET',
    address: SECOND + 'propertyListOfUser',
    query: [...STATUS, 'keyword', 'status', 'agent_ref_number', 'property_type', 'date_posted', 'type', CB],
    values: { order: 'DESC', keyword: 'villa', lang: 'en' },
  },
  {
    name: 'setAdStatus of an "activate" ad',
    token: C, bodyToken: U,
    call: (api) => api.setAdStatus(51, 'activate'),
    method: 'POST',
    address: API + 'manageAd/changeStatus',
    query: PLAIN,
    body: ['token', 'user_id', 'ad_id', 'is_active', 'lang'],
    bodyValues: { token: U, is_active: 'N' },
  },
  {
    name: 'setAdStatus of any other state',
    token: C, bodyToken: U,
    call: (api) => api.setAdStatus(51, 'deactivate'),
    method: 'POST',
    address: API + 'manageAd/changeStatus',
    query: PLAIN,
    body: ['token', 'user_id', 'ad_id', 'is_active', 'lang'],
    bodyValues: { is_active: 'Y' },
  },
  {
    name: 'setBoostAd',
    token: C, bodyToken: 'given.token',
    // Token, ad and user come from the arguments, not from the session. The ad goes out as adID,
    // where the other rows write ad_id.
    call: (api) => api.setBoostAd('given.token', 51, 9),
    method: 'POST',
    address: API + 'boostAd',
    query: PLAIN,
    body: ['token', 'adID', 'user_id', 'lang'],
    bodyValues: { token: 'given.token', adID: 51, user_id: 9 },
  },
  {
    name: 'DeleteAds through postRequestBoost',
    token: U, bodyToken: U,
    // This method puts the user token in the query, where `post` and `postRequest` use the client
    // token. The addOrder row shows that it is not copied from the body, which holds another token
    // there.
    call: (api) => api.postRequestBoost('DeleteAds', { token: U, user_id: UID, ad_id: 51, type: 'sales', del_reason: 'Sold' }),
    method: 'POST',
    address: API + 'DeleteAds',
    query: PLAIN,
    values: { token: U },
    body: ['token', 'user_id', 'ad_id', 'type', 'del_reason', 'lang'],
    bodyValues: { lang: 'si' },
  },
  // --------------------------------------------------------------- ad wizard and submission
  {
    name: 'getRequestPackage of the ad copy path',
    token: C,
    // The path already carries token, lang and date, so only the cacheBuster may be added; a
    // second token would show up in the key list. date occurs twice, and the check reads the
    // first, 20240101, which passes as digits where "10:5:7" would not.
    call: (api) =>
      api.getRequestPackage(
        api.buildPath('SendDetails', [
          ['token', C],
          ['lang', 'en'],
          ['date', 20240101],
          ['user_id', UID],
          ['ad_id', 51],
          ['date', '10:5:7'],
        ]),
      ),
    method: 'GET',
    address: API + 'SendDetails',
    query: ['token', 'lang', 'date', 'user_id', 'ad_id', 'date', CB],
    values: { token: C, lang: 'en' },
  },
  {
    name: 'getRequestWITHOUTDATE',
    token: C,
    // With no date in the query, the digits check on date is skipped for this row.
    call: (api) => api.getRequestWITHOUTDATE('Condo/all'),
    method: 'GET',
    address: API + 'Condo/all',
    query: ['token', 'lang', CB],
    values: { token: C, lang: 'si' },
  },
  {
    name: 'checknumber',
    token: C,
    // The path brings two parameters of its own, so the common keys are added behind them instead
    // of leading the query.
    call: (api) =>
      api.checknumber(
        api.buildPath('phoneNumberValidate', [
          ['user_id', UID],
          ['tele_number', '94-771234567'],
        ]),
      ),
    method: 'GET',
    address: API + 'phoneNumberValidate',
    query: ['user_id', 'tele_number', ...PLAIN, CB],
    values: { tele_number: '94-771234567', token: C },
  },
  {
    name: 'sendPostAd',
    token: C, bodyToken: U,
    call: (api) => api.sendPostAd({ token: U, user_id: UID, post_ad_type: {}, post_ad_photo: [], source: 'APP' }),
    method: 'POST',
    address: API + 'postAd2',
    query: PLAIN,
    body: ['token', 'user_id', 'post_ad_type', 'post_ad_photo', 'source', 'lang'],
    bodyValues: { lang: 'si' },
  },
  {
    name: 'sendUpdateAd',
    token: C, bodyToken: U,
    call: (api) => api.sendUpdateAd({ token: U, user_id: UID, ad_id: 51, source: 'APP' }),
    method: 'POST',
    address: API + 'updateAd',
    query: PLAIN,
    body: ['token', 'user_id', 'ad_id', 'source', 'lang'],
  },
  {
    name: 'sendPostPhoto of a new ad (empty token)',
    token: C, bodyToken: U,
    // Empty token, empty user id and "en" are all replaced in place by the session's values and
    // the display language, without moving a key.
    call: (api) =>
      api.sendPostPhoto({ post_ad_photo: { data: 'AAAA', image_id: '' }, ad_id: 51, user_id: '', token: '', lang: 'en' }, 51),
    method: 'POST',
    address: API + 'editImage',
    query: PLAIN,
    values: { token: C },
    body: ['post_ad_photo', 'ad_id', 'user_id', 'token', 'lang'],
    bodyValues: { token: U, user_id: UID, lang: 'si' },
  },
  {
    name: 'sendPostPhoto of an edit keeps its token',
    token: C, bodyToken: 'edit.token',
    // A token that is already filled in stays, unlike the empty one above, while the empty lang
    // still becomes "si". The second argument can be left out.
    call: (api) => api.sendPostPhoto({ post_ad_photo: { data: 'AAAA' }, ad_id: 51, user_id: '', token: 'edit.token', lang: '' }),
    method: 'POST',
    address: API + 'editImage',
    query: PLAIN,
    body: ['post_ad_photo', 'ad_id', 'user_id', 'token', 'lang'],
    bodyValues: { token: 'edit.token', lang: 'si' },
  },
  {
    name: 'deletePostPhoto',
    token: C, bodyToken: U,
    // The session overrides even a filled user id: 3 is passed and 8 is expected.
    call: (api) => api.deletePostPhoto({ token: '', user_id: 3, ad_id: 51, image_id: 6, lang: 'en' }, 51),
    method: 'POST',
    address: API + 'deleteImage',
    query: PLAIN,
    body: ['token', 'user_id', 'ad_id', 'image_id', 'lang'],
    bodyValues: { token: U, user_id: UID, lang: 'si' },
  },
  // --------------------------------------------------------------- payments
  {
    name: 'getRequestmembership',
    token: C,
    // The record in the second argument is appended to the query, so its user 9 is sent and not
    // the signed-in user 8.
    call: (api) => api.getRequestmembership('paymentGrid', { user_id: 9 }),
    method: 'GET',
    address: API + 'paymentGrid',
    query: [...PLAIN, 'user_id', CB],
    values: { user_id: '9', token: C },
  },
  {
    name: 'getRequest_satusDetails',
    token: C,
    // lang "en" and order "ASC" are not passed by the caller. The user id from the record lands
    // between lang and order.
    call: (api) => api.getRequest_satusDetails('renewPackageGrid', false, { user_id: 9 }),
    method: 'GET',
    address: SECOND + 'renewPackageGrid',
    query: [...STATUS, CB],
    values: { token: C, lang: 'en', order: 'ASC', user_id: '9' },
  },
  {
    name: 'getRequest_boostData',
    token: C,
    call: (api) => api.getRequest_boostData('CreditPrice'),
    method: 'GET',
    address: SECOND + 'CreditPrice',
    query: [...PLAIN, CB],
    values: { token: C },
  },
  {
    name: 'getUpgreadPackage',
    token: C,
    // Takes a full address, so the base is part of what `buildPath` gets. No lang or date is
    // added, only the cacheBuster.
    call: (api) =>
      api.getUpgreadPackage(
        api.buildPath(API + 'UpgradePackageGrid/upgradeAd', [
          ['token', C],
          ['ad_id', 51],
        ]),
      ),
    method: 'GET',
    address: API + 'UpgradePackageGrid/upgradeAd',
    query: ['token', 'ad_id', CB],
  },
  {
    name: 'getSinglePackage',
    token: null,
    // The path has no token and none may be added. Null is what `searchParams.get` gives for a
    // missing key, so the common token check covers this row too.
    call: (api) => api.getSinglePackage(api.buildPath(API + 'SingleAdPackageGrid/singleAd', [['type', 'sales']])),
    method: 'GET',
    address: API + 'SingleAdPackageGrid/singleAd',
    query: ['type', CB],
  },
  {
    name: 'addOrder through postRequestBoost',
    token: U, bodyToken: 'line.token',
    // Two tokens in one request: the session's in the query, the order line's in the body. "en" is
    // overwritten by "si" in third place.
    call: (api) =>
      api.postRequestBoost('addOrder', { token: 'line.token', user_id: UID, lang: 'en', package_id: 2, ad_id: 51, source: 'APP' }),
    method: 'POST',
    address: API + 'addOrder',
    query: PLAIN,
    values: { token: U },
    body: ['token', 'user_id', 'lang', 'package_id', 'ad_id', 'source'],
    bodyValues: { token: 'line.token', lang: 'si' },
  },
  {
    name: 'DeleteOrder through postRequestBoost',
    token: U, bodyToken: 'line.token',
    call: (api) => api.postRequestBoost('DeleteOrder', { token: 'line.token', user_id: UID, lang: 'en', user_session_id: 'S1', id: 4 }),
    method: 'POST',
    address: API + 'DeleteOrder',
    query: PLAIN,
    values: { token: U },
    body: ['token', 'user_id', 'lang', 'user_session_id', 'id'],
    bodyValues: { lang: 'si' },
  },
  {
    name: 'getBooostRequest',
    token: 'line.token',
    // The record's token takes the place of the client token in the query, and the last argument
    // goes out as user_session_id.
    call: (api) => api.getBooostRequest('getOrder', false, { user_id: 9, token: 'line.token' }, 'S1'),
    method: 'GET',
    address: API + 'getOrder',
    query: [...PLAIN, 'user_id', 'user_session_id', CB],
    values: { token: 'line.token', user_id: '9', user_session_id: 'S1' },
  },
  {
    name: 'getAddOnRequest',
    token: C,
    // price_val goes out as price and pics_count as pic_count, and "Sales" is put in lower case.
    // An empty land_totalprice keeps its key. Neither the user id nor the session id "S1" appears
    // in the query.
    call: (api) =>
      api.getAddOnRequest('AddOns', false, { user_id: UID }, 'S1', {
        type: 'Sales',
        district: 'Colombo',
        price_val: 25000000,
        land_totalprice: '',
        pics_count: 4,
      }),
    method: 'GET',
    address: API + 'AddOns',
    query: ['token', 'lang', 'site', 'type', 'district', 'price', 'land_totalprice', 'pic_count', CB],
    values: { token: C, lang: 'si', site: 'ESV', type: 'sales', price: '25000000', land_totalprice: '', pic_count: '4' },
  },
  {
    name: 'getAddOnRequest with an ad record missing its values',
    token: C,
    // Null records and an empty ad must not make the call fail or shorten the query: the keys
    // stay, and type and district are empty text.
    call: (api) => api.getAddOnRequest('AddOns', false, null, null, {}),
    method: 'GET',
    address: API + 'AddOns',
    query: ['token', 'lang', 'site', 'type', 'district', 'price', 'land_totalprice', 'pic_count', CB],
    values: { type: '', district: '' },
  },
  {
    name: 'getWebxPayRequest',
    token: C,
    // The session's user id goes out as userId, directly after the token, and the record's "en" is
    // kept.
    call: (api) => api.getWebxPayRequest('WebxPayForm', { amount: 1500, user_session_id: 'S1', lang: 'en' }),
    method: 'GET',
    address: API + 'WebxPayForm',
    query: ['token', 'userId', 'lang', 'amount', 'user_session_id', CB],
    values: { token: C, userId: '8', lang: 'en', amount: '1500' },
  },
];

/** Sends the row's request; the reply, once there, is in `.value`. */
function sendRow(api: ApiRequestService, row: Row): { value?: unknown } {
  // Handed back before the reply exists and filled in later, which lets `expectContract` watch it;
  // a plain return value could not change afterwards.
  const reply: { value?: unknown } = {};
  const result = row.call(api);
  // A promise is already under way when it is returned, while an HttpClient observable sends
  // nothing before it is subscribed to, so this has to happen before the request is looked for.
  if (result instanceof Promise) result.then((r) => (reply.value = r));
  else result.subscribe((r) => (reply.value = r));
  return reply;
}

/**
 * The one request out must be the row's, and its reply must reach the caller as it stands.
 * Answers the language the request carried in its query and its body.
 */
async function expectContract(http: HttpTestingController, row: Row, reply: { value?: unknown }): Promise<[unknown, unknown]> {
  // The predicate accepts any request, so the call fails both when nothing was sent and when two
  // requests are open.
  const req = http.expectOne(() => true);
  // Joins parameters written into the path with those passed separately, so both kinds count in
  // the key list.
  const url = new URL(req.request.urlWithParams);
  expect(req.request.method).toBe(row.method);
  expect(url.origin + url.pathname).toBe(row.address);
  // Repeated keys are listed each time they occur, so this catches a doubled key as well as a
  // wrong order.
  expect([...url.searchParams.keys()]).toEqual(row.query);
  expect(url.searchParams.get('token'), 'query token').toBe(row.token);
  for (const [key, value] of Object.entries(row.values ?? {})) expect(url.searchParams.get(key), key).toBe(value);
  // Rows that name no date only need digits here, which also admits dates written into the path by
  // the caller.
  if (url.searchParams.has('date') && !row.values?.['date']) expect(url.searchParams.get('date')).toMatch(/^\d+$/);

  if (row.method === 'GET') {
    expect(req.request.body).toBeNull();
  } else {
    const body = req.request.body as Record<string, unknown>;
    // Keys come back in the order they were added, so this checks how the client builds the body,
    // not just what is in it.
    expect(Object.keys(body)).toEqual(row.body);
    // Ties the row to the body both ways: a body token the row does not mention fails, and so does
    // a row token the body lacks.
    if ('token' in body) expect(body['token'], 'body token').toBe(row.bodyToken);
    else expect(row.bodyToken).toBeUndefined();
    for (const [key, value] of Object.entries(row.bodyValues ?? {})) expect(body[key], key).toEqual(value);
  }
  // Tokens and language travel in query and body only; a header added by the client or by an
  // interceptor fails here.
  expect(req.request.headers.keys()).toEqual([]);
  // A GET has no body, so its second entry is undefined, as it is for a POST whose body has no
  // lang.
  const langs: [unknown, unknown] = [url.searchParams.get('lang'), (req.request.body as Record<string, unknown> | null)?.['lang']];

  // The reply can only arrive after this, so the waiting loop has to follow it. The same content
  // is expected in `reply.value`, which fails if the client unwraps or reshapes the answer.
  req.flush({ status: 'success', message: '' });
  // A few turns: a photo request's reply comes through promises of its own.
  for (let turn = 0; turn < 5 && reply.value === undefined; turn++) await Promise.resolve();
  expect(reply.value).toEqual({ status: 'success', message: '' });
  return langs;
}

/** The client over the testing backend, signed in, with `currentLang` as the language in force. */
function contractBed(currentLang: () => string): { api: ApiRequestService; http: HttpTestingController } {
  // Freezes the date so that date and cacheBuster can be compared with `NOW` exactly. Only `Date`
  // is faked; timers keep running as usual. The suites undo it in `afterEach`.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: CacheInterceptor, multi: true },
      { provide: GlobalService, useValue: { showAlert: vi.fn(), capitalize: (t: string) => t, hideLoading: vi.fn() } },
      { provide: TranslateService, useValue: { getCurrentLang: currentLang, getFallbackLang: () => 'en' } },
    ],
  });
  const api = TestBed.inject(ApiRequestService);
  // Has to come before the first call, since many rows expect this token and id without passing
  // them.
  api.setUserToken(U, UID);
  return { api, http: TestBed.inject(HttpTestingController) };
}

describe('portal request contract', () => {
  let api: ApiRequestService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment.
    ({ api, http } = contractBed(() => 'si'));
  });

  afterEach(() => {
    // Fails on a request that no `expectOne` has taken, such as one sent after the row's own was
    // checked.
    http.verify();
    vi.useRealTimers();
  });

  it.each(rows)('$name', async (row) => {
    const reply = sendRow(api, row);
    await expectContract(http, row, reply);
  });

  /** Every filter set, each to a value of its own, so that two swapped fields show. */
  const FULL: Partial<ListingQuery> = {
    type: 'sales',
    location: 'col-3',
    searchbox: 'Colombo 3',
    radius: 5,
    region: 'Western',
    propertyTypes: 'House,Commercial',
    subTypes: 'Office',
    bedrooms: '3',
    minPrice: '1000000',
    maxPrice: '9000000',
    postedDate: '7',
    keywords: 'Sea View',
    features: 'pool,gym',
    building_age: '10+',
    minfloorRange: '500',
    maxfloorRange: '900',
    withImages: 'with-images',
    short_term_rentals: 'short-term',
    pricingtype: 'perSquer',
    landsizeType: 'perch',
    maxarea: '20',
    minarea: '10',
    agent_type: 'agency',
    service_type: 'broker',
    property_type: 'House,Commercial',
    is_similar: 'Y',
    with360Images: 'with-360',
    withVideos: 'with-videos',
    showInvest: 'invest',
    price_reduced: 'reduced',
    ready_to_move_in: 'ready',
    available_properties: 'available',
    urgent_sale: 'urgent',
    under_construction: 'building',
  };

  // Whole entries are compared, so a swapped pair, a missing filter or an extra key shows at once.
  // Some values change on the way: "House,Commercial" is sent as "House", "perSquer" as "sqft" and
  // the keywords in lower case. landsizeType and subTypes each fill two keys.
  it('search2 sends the app token first, every filter in its order with its own value, and site last before cacheBuster', () => {
    api.getProperties(query(FULL), 30, 30).subscribe();
    const url = new URL(http.expectOne(() => true).request.urlWithParams);
    expect([...url.searchParams.entries()]).toEqual([
      ['token', A],
      ['lang', 'si'],
      ['date', String(NOW)],
      ['location', 'col-3'],
      ['searchbox', 'Colombo 3'],
      ['region', 'Western'],
      ['property_features', 'pool,gym'],
      ['min_price', '1000000'],
      ['max_price', '9000000'],
      ['date_posted', '7'],
      ['no_of_bedrooms', '3'],
      ['withImages', 'with-images'],
      ['with360Images', 'with-360'],
      ['showInvest', 'invest'],
      ['withVideos', 'with-videos'],
      ['constructed_uc', 'building'],
      ['constructed_rm', 'ready'],
      ['priceReduced', 'reduced'],
      ['urgentSale', 'urgent'],
      ['short_term_rentals', 'short-term'],
      ['availableNow', 'available'],
      ['floor_min', '500'],
      ['floor_max', '900'],
      ['agent_type', 'agency'],
      ['building_age', '10+'],
      ['land_min', '10'],
      ['land_max', '20'],
      ['land_area_type', 'perch'],
      ['area_option', 'perch'],
      // row 35 overwrites the service type in row 27's place
      ['type', 'sales'],
      ['property_type', 'House'],
      ['property_sub_type', 'Office'],
      ['sub-types', 'Office'],
      ['is_similar', 'Y'],
      ['price_type', 'sqft'],
      ['radius', '5'],
      ['getRegion', 'Geo'],
      ['keywords', 'sea view'],
      ['start_point', '30'],
      ['limit', '30'],
      ['site', 'APP'],
      ['cacheBuster', String(NOW)],
    ]);
  });

  it('saveSearch sends its 23 keys with their own values, in the query and in the body, and nothing else', () => {
    api.saveSearch(query(FULL), 'Near work').subscribe();
    const req = http.expectOne(() => true);
    // One list serves both checks, so numbers stay numbers here: the body is compared as it stands
    // and the query after conversion to text.
    const expected: Array<[string, string | number]> = [
      ['token', U],
      ['lang', 'si'],
      ['date', NOW],
      ['location', 'col-3'],
      ['searchbox', 'Colombo 3'],
      ['region', 'Western'],
      // the form's names as they stand: "Commercial" stays
      ['property_type', 'House,Commercial'],
      ['sub-types', 'Office'],
      ['property_features', 'pool,gym'],
      ['min_price', '1000000'],
      ['max_price', '9000000'],
      ['date_posted', '7'],
      ['no_of_bedrooms', '3'],
      ['withImages', 'with-images'],
      ['constructed_uc', 'building'],
      ['constructed_rm', 'ready'],
      ['floor_min', '500'],
      ['floor_max', '900'],
      ['agent_type', 'agency'],
      ['building_age', '10+'],
      ['land_min', '10'],
      ['land_max', '20'],
      ['land_area_type', 'perch'],
      ['short_term_rentals', 'short-term'],
      ['user_id', UID],
      ['search_title', 'Near work'],
    ];
    // Guards the list itself: 26 entries less token, lang and date leave 23.
    expect(expected.length - PLAIN.length).toBe(23);
    const url = new URL(req.request.urlWithParams);
    expect([...url.searchParams.entries()]).toEqual(expected.map(([k, v]) => [k, String(v)]));
    expect(Object.entries(req.request.body as Record<string, unknown>)).toEqual(expected);

    // Keys that search2 does send for the same filters. The comparisons above would fail on them
    // too; the loop names the key that slipped in.
    const excluded = ['keywords', 'radius', 'getRegion', 'type', 'price_type', 'area_option', 'property_sub_type', 'with360Images',
      'showInvest', 'withVideos', 'priceReduced', 'urgentSale', 'availableNow', 'is_similar', 'start_point', 'limit', 'site'];
    for (const key of excluded) {
      expect(url.searchParams.has(key), key).toBe(false);
      expect(Object.hasOwn(req.request.body as object, key), key).toBe(false);
    }
  });

  it('query values are percent-encoded whole outside search2 too, in GET and POST queries', () => {
    // Unencoded, "&" would end the value after "Flat " and "+" would be read back as a blank, so a
    // lost escape changes the text.
    const text = 'Flat & Villa + sea view කොළඹ';
    const encoded = encodeURIComponent(text);
    const calls: Array<[string, () => Observable<unknown>, string]> = [
      ['own ads keyword', () => api.getMyAdsList('mine.token', 9, text, '', '', '', '', '', ''), 'keyword'],
      ['saved search title', () => api.saveSearch(query(), text), 'search_title'],
      ['loan quote comments', () => api.getLoanQuote({ email: 'a@b.lk', name: 'Ann', tel: '', property_value: 1, loan_period: 1, est_monthly_payment: 1, comments: text, token: '' }), 'comments'],
    ];
    for (const [name, call, key] of calls) {
      call().subscribe();
      const req = http.expectOne(() => true);
      // The raw address is checked as well as the decoded value, because a blank sent as "+" would
      // decode to the same text as the expected "%20".
      expect(req.request.urlWithParams, name).toContain(`${key}=${encoded}`);
      expect(new URL(req.request.urlWithParams).searchParams.get(key), name).toBe(text);
      // The body must hold the text itself; percent-encoding belongs to the address only.
      if (req.request.method === 'POST') expect((req.request.body as Record<string, unknown>)[key], name).toBe(text);
      req.flush({ status: 'success' });
    }
  });
});

describe('portal request contract at start, while the stored language is being read back', () => {
  let api: ApiRequestService;
  let http: HttpTestingController;
  let restore: EventService;
  let lang: string;

  beforeEach(() => {
    lang = 'si';
    // The language is read through a function, so assigning `lang` later changes what the client
    // sees without building a new test bed.
    ({ api, http } = contractBed(() => lang));
    restore = TestBed.inject(EventService);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // A request made while English is still in force goes out as if Sinhala had been in force all along.
  it.each(rows)('$name', async (row) => {
    // The reference run: the request is sent, checked and answered in Sinhala before the language
    // changes, and its two languages are kept for the comparison at the end.
    const inForce = await expectContract(http, row, sendRow(api, row));

    lang = 'en';
    // The promise executor runs at once, so `end` is set before it is called below; the `!` tells
    // the compiler so.
    let end!: () => void;
    // The second promise stays open until `end()` is called, which keeps the restore pending while
    // the row is sent.
    restore.trackLanguageRestore(Promise.resolve(), new Promise<void>((resolve) => (end = resolve)));
    // Called while English is in force, but the request is looked for only after the restore,
    // because it may be held back until then.
    const reply = sendRow(api, row);
    // Has to change before `end()`, so that whatever waits for the restore finds Sinhala when it
    // goes on.
    lang = 'si';
    end();
    await restore.languageRestored;
    // The languages are compared with the reference run because not every row names them; a row
    // without a lang value would otherwise pass with "en".
    expect(await expectContract(http, row, reply)).toEqual(inForce);
  });
});
