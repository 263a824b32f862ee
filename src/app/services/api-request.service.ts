import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, TimeoutError, catchError, defer, firstValueFrom, map, of, retry, switchMap, throwError, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  AddOnAdRef,
  AdSubmission,
  ApiFailure,
  ApiQuery,
  ApiQueryForms,
  ApiRecord,
  ApiReply,
  EmailAlertRequest,
  LoanQuoteRequest,
  LoginCredentials,
  LoginMethod,
  MailRequest,
  OrderLine,
  PhotoDeleteRequest,
  PhotoUploadRequest,
  RegistrationData,
  TokenUserRef,
  UserRef,
} from '../models/api';
import { ListingQuery } from '../models/listing-query';
import { ProfileUpdate } from '../models/signed-in-user';
import { EventService } from './event.service';
import { GlobalService } from './global.service';
import { QueryValue, encodedParams, pathWithQuery } from './http-codec';

/** A GET that has had no reply after this long fails as "no connection" (status 0). */
export const REQUEST_TIME_LIMIT_MS = 60_000;
/** A POST (uploads, ad submission, orders) may take this long: a slow upload still goes through. */
export const POST_TIME_LIMIT_MS = 180_000;
/** The alert text of a failure that carries no words of its own. */
export const UNREADABLE_REPLY_KEY = 'GLOBAL.UNREADABLE REPLY';
const UNREADABLE_REPLY_FALLBACK = 'The reply from the server could not be read. Please try again.';
/** Quiet time before the error alert of a burst of failures. */
export const ERROR_ALERT_DELAY_MS = 300;
/**
 * Photo upload and delete: the first attempt and at most two repeats, after a failure that got an
 * answer or a refused connection. A time-out is never repeated: the portal may still be storing
 * the first upload, and a repeat would store it twice.
 */
export const PHOTO_ATTEMPTS = 3;

/** Paths whose GET carries the app token and `site` "APP". */
const APP_TOKEN_PATHS: ReadonlySet<string> = new Set(['search2', 'propertyDetail']);

/** `pricingtype` of the listing query → `price_type` of the search; absent means "not sent". */
const PRICE_TYPES: Readonly<Record<string, string>> = {
  '': '',
  perMonth: '',
  perSquer: 'sqft',
  'land-total': 'price_land_total',
  perch: 'perch',
  acre: 'acre',
};

type Query = Record<string, string | number>;

type RequestsAnswering<R> = {
  [K in keyof ApiRequestService]: ApiRequestService[K] extends (...args: never[]) => R ? K : never;
}[keyof ApiRequestService];

/**
 * The requests that carry the display language (in the query, the body or both). Made while the
 * start still reads back the stored language, they are built and sent once that has ended. The
 * others ask in English whatever the display language (the own-ads list, the status details) or
 * carry a query their caller built. A new request that carries the display language joins a list.
 */
export const DISPLAY_LANGUAGE_REQUESTS = [
  'get', 'post', 'postRequest', 'postRequestBoost', 'getRequestWITHOUTDATE', 'getRequestmembership', 'getBooostRequest',
  'getRequest_boostData', 'getProperties', 'saveSearch', 'getPropertyDetails', 'getFdInner', 'getFeaturedDev', 'getNewDev',
  'newsBlog', 'getShowcaseAds', 'getsubpropertyType', 'getAgentProperties', 'getLoanCal', 'getFavouriteProperty',
  'addFavouriteProperty', 'removeFavouriteProperty', 'getSaveSearchList', 'removeSaveSearch', 'getEmailAlertList', 'setEmailAlert',
  'setEmailAlertStatus', 'deleteEmailAlert', 'sendMail', 'contactStatus', 'getLoanQuote', 'login', 'registerUser', 'updateUser',
  'resetPassword', 'registerPushToken', 'setAdStatus', 'setBoostAd', 'checknumber', 'sendPostAd', 'sendUpdateAd',
  'getAddOnRequest', 'getWebxPayRequest',
] as const satisfies ReadonlyArray<RequestsAnswering<Observable<ApiReply>>>;

/** The photo requests: as above, for the ones that answer a promise. */
export const DISPLAY_LANGUAGE_UPLOADS = [
  'postRequestPhoto', 'postDeletePhoto', 'sendPostPhoto', 'deletePostPhoto',
] as const satisfies ReadonlyArray<RequestsAnswering<Promise<ApiReply>>>;

/** A value counts as set unless it is missing, the empty text, the number 0 or false. */
function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false);
}

/** A record's value as a query value: texts and numbers as they are, anything missing as "". */
function qv(value: unknown): string | number {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (value === undefined || value === null) return '';
  return String(value);
}

/** Sets `key` when `value` is set; a key already there keeps its place. */
function setWhen(target: Record<string, unknown>, key: string, value: unknown): void {
  if (isSet(value)) target[key] = value;
}

function hasBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return false;
  if (typeof body === 'object' && Object.keys(body).length === 0) return false;
  return true;
}

/** Turns whatever an exchange failed with into the plain failure record (no address, no query). */
function toFailure(err: unknown): ApiFailure {
  if (err instanceof HttpErrorResponse) {
    // The browser reports no status text over HTTP/2 and Angular then fills in "OK", which would
    // show a failed request as "OK"; an error status never has that text of its own.
    const statusText = err.status >= 300 && err.statusText === 'OK' ? '' : err.statusText;
    return { status: err.status, statusText, error: err.error ?? undefined };
  }
  if (err instanceof TimeoutError) {
    return { status: 0, statusText: '', error: undefined, timedOut: true };
  }
  if (err && typeof err === 'object' && typeof (err as ApiFailure).status === 'number' && 'statusText' in err) {
    return err as ApiFailure;
  }
  return { status: 0, statusText: '', error: err };
}

/**
 * The one client of the portal API: its settings, the session values of user-scoped requests,
 * one operation per portal request, and the error alert for transport failures.
 *
 * Every operation returns a cold reply stream (the request goes out on subscribe) that delivers
 * the parsed reply as it stands, or fails with an {@link ApiFailure}; the caller tests `status`.
 * The photo upload and delete are sent at once and settle a promise after up to three attempts.
 */
@Injectable({ providedIn: 'root' })
export class ApiRequestService {
  /** API base URL (ends with `api/v3/`). */
  readonly baseUrl = environment.apiBaseUrl;
  /** The same API on the bare host name. */
  readonly secondBaseUrl = environment.secondBaseUrl;
  private readonly clientToken = environment.clientToken;
  private readonly appToken = environment.appToken;

  private userToken = '';
  private userId: string | number = '';
  private pendingAlert: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly http: HttpClient,
    private readonly global: GlobalService,
    private readonly translate: TranslateService,
    private readonly events: EventService,
  ) {
    this.holdUntilLanguageRestored();
    // Development and browser-test builds only: lets the tests drive the client from the page.
    if (environment.analytics === 'recording' && typeof window !== 'undefined') {
      const hook = ((window as unknown as { __estavo?: Record<string, unknown> }).__estavo ??= {});
      hook['api'] = this;
    }
  }

  // ---------------------------------------------------------------- session

  /** Adopts the signed-in user's token and id for user-scoped requests. */
  setUserToken(token: string, id: string | number): void {
    this.userToken = token ?? '';
    this.userId = id ?? '';
  }

  /** Clears the user token at sign-out; the user id stays until the next session. */
  removeUserToken(): void {
    this.userToken = '';
  }

  // ---------------------------------------------------------------- query building

  /** The three query forms, built afresh with the given token, the current language and time. */
  setParams(token: string = this.clientToken): ApiQueryForms {
    const lang = this.currentLang();
    const date = Date.now();
    return {
      plain: { token, lang, date },
      status: { token, lang, user_id: qv(this.userId), order: 'ASC', date },
      short: { token, lang },
    };
  }

  /**
   * A path (or an absolute address) with its own query, each key and value percent-encoded, for
   * the requests whose caller builds the query into the path (ad copy, phone check, packages).
   */
  buildPath(path: string, pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
    return pathWithQuery(path, pairs);
  }

  // ---------------------------------------------------------------- transport

  /** GET base URL + path; `search2` and `propertyDetail` carry the app token and `site` "APP". */
  get(path: string, query: ApiQuery = this.plain()): Observable<ApiReply> {
    const q: Query = { ...query };
    if (APP_TOKEN_PATHS.has(path)) {
      q['token'] = this.appToken;
      q['site'] = 'APP';
    }
    return this.exchange(this.http.get<unknown>(this.baseUrl + path, { params: encodedParams(q), observe: 'response' }), REQUEST_TIME_LIMIT_MS);
  }

  /** POST with the plain query and the body exactly as given. */
  post(path: string, body: unknown): Observable<ApiReply> {
    return this.exchange(
      this.http.post<unknown>(this.baseUrl + path, body, { params: encodedParams(this.plain()), observe: 'response' }),
      POST_TIME_LIMIT_MS,
    );
  }

  /**
   * POST with the plain query followed by `dataParams`; the body's `lang` becomes the current
   * language (in its place when the caller set one, else last).
   */
  postRequest(path: string, body: unknown, _showLoading?: boolean, dataParams?: Record<string, unknown>): Observable<ApiReply> {
    const q: Query = this.plain();
    for (const [key, value] of Object.entries(dataParams ?? {})) q[key] = qv(value);
    return this.exchange(
      this.http.post<unknown>(this.baseUrl + path, this.withLang(body), { params: encodedParams(q), observe: 'response' }),
      POST_TIME_LIMIT_MS,
    );
  }

  /** Photo upload: sent at once, repeated on failure, at most three attempts. */
  postRequestPhoto(path: string, body: unknown): Promise<ApiReply> {
    return this.retried(path, body);
  }

  /** Photo deletion: sent at once, repeated on failure, at most three attempts. */
  postDeletePhoto(path: string, body: unknown): Promise<ApiReply> {
    return this.retried(path, body);
  }

  /** POST with the user token in the query and the current language in the body. */
  postRequestBoost(path: string, body: OrderLine | ApiRecord, _showLoading?: boolean): Observable<ApiReply> {
    const q: Query = { ...this.plain(), token: this.userToken };
    return this.exchange(
      this.http.post<unknown>(this.baseUrl + path, this.withLang(body), { params: encodedParams(q), observe: 'response' }),
      POST_TIME_LIMIT_MS,
    );
  }

  /** GET with the short query (`token`, `lang`; no `date`). */
  getRequestWITHOUTDATE(path: string): Observable<ApiReply> {
    return this.rawGet(this.baseUrl + path, this.setParams().short);
  }

  /** GET with the plain query and the given user's `user_id`. */
  getRequestmembership(path: string, user: UserRef | null | undefined): Observable<ApiReply> {
    return this.rawGet(this.baseUrl + path, { ...this.plain(), user_id: qv(user?.user_id) });
  }

  /** GET of a cart: the record's `user_id`, its `token` in place of the client token, the cart id. */
  getBooostRequest(
    path: string,
    _showLoading: boolean | undefined,
    record: TokenUserRef | null | undefined,
    userSessionId: unknown,
  ): Observable<ApiReply> {
    const q: Query = { ...this.plain(), user_id: qv(record?.user_id), token: qv(record?.token) };
    q['user_session_id'] = qv(userSessionId);
    return this.rawGet(this.baseUrl + path, q);
  }

  /**
   * GET on the second base URL with a status query (a fresh one, or the one the caller built),
   * then the user's `user_id` and `lang` "en" whatever the display language.
   */
  getRequest_satusDetails(
    path: string,
    _showLoading: boolean | undefined,
    user: UserRef | null | undefined,
    query: ApiQuery = this.setParams().status,
  ): Observable<ApiReply> {
    const q: Query = { ...query, user_id: qv(user?.user_id), lang: 'en' };
    return this.rawGet(this.secondBaseUrl + path, q);
  }

  /** GET on the second base URL with the plain query. */
  getRequest_boostData(path: string): Observable<ApiReply> {
    return this.rawGet(this.secondBaseUrl + path, this.plain());
  }

  /** GET of a path that carries its whole query (built with {@link buildPath}). */
  getRequestPackage(path: string): Observable<ApiReply> {
    return this.rawGet(this.baseUrl + path, {});
  }

  /** GET of an absolute address with its query, as built by the caller. */
  getUpgreadPackage(address: string): Observable<ApiReply> {
    return this.rawGet(address, {});
  }

  /** GET of an absolute address with its query, as built by the caller. */
  getSinglePackage(address: string): Observable<ApiReply> {
    return this.rawGet(address, {});
  }

  // ---------------------------------------------------------------- listing search

  /** One page of the listing search (`search2`) for the results list's query. */
  getProperties(queryData: ListingQuery, limit = 20, start = 0, _showLoading?: boolean): Observable<ApiReply> {
    const d = queryData;
    const q: Record<string, unknown> = this.plain();

    const pieces = String(d.property_type ?? '').split(',');
    const commercialAt = pieces.indexOf('Commercial');
    if (commercialAt >= 0 && d.subTypes !== '' && d.subTypes !== undefined && d.subTypes !== null) {
      pieces.splice(commercialAt, 1);
    }
    const propertyTypeText = pieces.join(',');

    setWhen(q, 'location', d.location);
    setWhen(q, 'searchbox', d.searchbox);
    setWhen(q, 'region', d.region);
    setWhen(q, 'property_features', d.features);
    setWhen(q, 'min_price', d.minPrice);
    setWhen(q, 'max_price', d.maxPrice);
    if (d.postedDate !== '0') setWhen(q, 'date_posted', d.postedDate);
    if (d.bedrooms !== '0') setWhen(q, 'no_of_bedrooms', d.bedrooms);
    setWhen(q, 'withImages', d.withImages);
    setWhen(q, 'with360Images', d.with360Images);
    setWhen(q, 'showInvest', d.showInvest);
    setWhen(q, 'withVideos', d.withVideos);
    setWhen(q, 'constructed_uc', d.under_construction);
    setWhen(q, 'constructed_rm', d.ready_to_move_in);
    setWhen(q, 'priceReduced', d.price_reduced);
    setWhen(q, 'urgentSale', d.urgent_sale);
    setWhen(q, 'short_term_rentals', d.short_term_rentals);
    setWhen(q, 'availableNow', d.available_properties);
    setWhen(q, 'floor_min', d.minfloorRange);
    setWhen(q, 'floor_max', d.maxfloorRange);
    setWhen(q, 'agent_type', d.agent_type);
    // "0" is the "any age" entry, as for the saved search
    if (d.building_age !== '0') setWhen(q, 'building_age', d.building_age);
    setWhen(q, 'land_min', d.minarea);
    setWhen(q, 'land_max', d.maxarea);
    setWhen(q, 'land_area_type', d.landsizeType);
    setWhen(q, 'area_option', d.landsizeType);
    setWhen(q, 'type', d.service_type);
    if (isSet(d.property_type)) q['property_type'] = propertyTypeText;
    setWhen(q, 'property_sub_type', d.subTypes);
    setWhen(q, 'sub-types', d.subTypes);
    if (d.is_similar === 'Y') q['is_similar'] = 'Y';
    if (d.pricingtype !== undefined && d.pricingtype !== null && Object.hasOwn(PRICE_TYPES, d.pricingtype)) {
      q['price_type'] = PRICE_TYPES[d.pricingtype];
    }
    if (isSet(d.radius)) {
      q['radius'] = d.radius;
      q['getRegion'] = d.getRegion;
    } else if (d.is_similar === 'Y') {
      q['radius'] = 10;
    }
    if (isSet(d.keywords)) q['keywords'] = String(d.keywords).toLocaleLowerCase();
    setWhen(q, 'type', d.type);
    q['start_point'] = start;
    q['limit'] = limit;

    return this.get('search2', this.toQuery(q));
  }

  /** Saves the results list's filters under a title for the signed-in user (`saveSearch/create`). */
  saveSearch(queryData: ListingQuery, search_title: string): Observable<ApiReply> {
    const d = queryData;
    const q: Record<string, unknown> = this.setParams(this.userToken).plain;
    setWhen(q, 'location', d.location);
    setWhen(q, 'searchbox', d.searchbox);
    setWhen(q, 'region', d.region);
    setWhen(q, 'property_type', d.propertyTypes);
    setWhen(q, 'sub-types', d.subTypes);
    setWhen(q, 'property_features', d.features);
    setWhen(q, 'min_price', d.minPrice);
    setWhen(q, 'max_price', d.maxPrice);
    if (d.postedDate !== '0') setWhen(q, 'date_posted', d.postedDate);
    if (d.bedrooms !== '0') setWhen(q, 'no_of_bedrooms', d.bedrooms);
    setWhen(q, 'withImages', d.withImages);
    setWhen(q, 'constructed_uc', d.under_construction);
    setWhen(q, 'constructed_rm', d.ready_to_move_in);
    setWhen(q, 'floor_min', d.minfloorRange);
    setWhen(q, 'floor_max', d.maxfloorRange);
    setWhen(q, 'agent_type', d.agent_type);
    if (d.building_age !== '0') setWhen(q, 'building_age', d.building_age);
    setWhen(q, 'land_min', d.minarea);
    setWhen(q, 'land_max', d.maxarea);
    setWhen(q, 'land_area_type', d.landsizeType);
    setWhen(q, 'short_term_rentals', d.short_term_rentals);
    q['user_id'] = this.userId;
    q['search_title'] = search_title;
    const keys = this.toQuery(q);
    return this.postRequest('saveSearch/create', { ...keys }, false, keys);
  }

  // ---------------------------------------------------------------- listings and home

  getPropertyDetails(adId: string | number): Observable<ApiReply> {
    return this.get('propertyDetail', { ...this.plain(), ad_id: qv(adId) });
  }

  getFdInner(projectId: string | number): Observable<ApiReply> {
    return this.get('featuredProject/detail', { ...this.plain(), project_id: qv(projectId) });
  }

  getFeaturedDev(): Observable<ApiReply> {
    return this.get('featuredProject/all');
  }

  getNewDev(): Observable<ApiReply> {
    return this.get('featuredProject/all');
  }

  newsBlog(): Observable<ApiReply> {
    return this.get('propertyNews/all', { ...this.plain(), property_news: 'Y' });
  }

  getShowcaseAds(): Observable<ApiReply> {
    return this.get('showcaseAds', { ...this.plain(), showcase: 'Y' });
  }

  /** Home banners in the given language, whatever the display language. */
  getHomeBanner(lang: string): Observable<ApiReply> {
    return this.get('homeBanner', { ...this.plain(), lang: qv(lang) });
  }

  getsubpropertyType(): Observable<ApiReply> {
    return this.get('nestoraTypes?&property_news=Y');
  }

  getAgentProperties(agentId: string | number): Observable<ApiReply> {
    return this.get('agentProperties', { ...this.plain(), agent_id: qv(agentId) });
  }

  getLoanCal(): Observable<ApiReply> {
    return this.get('mortgageCalculator');
  }

  // ---------------------------------------------------------------- favourites

  getFavouriteProperty(): Observable<ApiReply> {
    return this.get('favouriteProperty/all', { ...this.plain(), token: this.userToken, user_id: qv(this.userId) });
  }

  addFavouriteProperty(adId: string | number): Observable<ApiReply> {
    return this.postRequest('favouriteProperty/add', { token: this.userToken, user_id: this.userId, ad_id: adId });
  }

  removeFavouriteProperty(adId: string | number): Observable<ApiReply> {
    return this.postRequest('favouriteProperty/remove', { token: this.userToken, user_id: this.userId, ad_id: adId });
  }

  // ---------------------------------------------------------------- saved searches and alerts

  getSaveSearchList(): Observable<ApiReply> {
    return this.get('saveSearch/all', { ...this.plain(), token: this.userToken, user_id: qv(this.userId) });
  }

  removeSaveSearch(saveSearchId: string | number): Observable<ApiReply> {
    return this.postRequest('saveSearch/remove', {
      token: this.userToken,
      user_id: this.userId,
      save_search_id: saveSearchId,
    });
  }

  getEmailAlertList(userToken: string, userId: string | number): Observable<ApiReply> {
    return this.get('emailAlert/all', { ...this.plain(), token: qv(userToken), user_id: qv(userId) });
  }

  setEmailAlert(record: EmailAlertRequest): Observable<ApiReply> {
    return this.postRequest('emailAlert/create', record);
  }

  setEmailAlertStatus(record: ApiRecord): Observable<ApiReply> {
    return this.postRequest('emailAlert/changeStatus', record);
  }

  deleteEmailAlert(record: ApiRecord): Observable<ApiReply> {
    return this.postRequest('emailAlert/remove', record);
  }

  // ---------------------------------------------------------------- enquiries and loans

  sendMail(mail: MailRequest): Observable<ApiReply> {
    const contactType = mail.offerType === 'featured_dev' ? 'feat_dev' : 'email';
    const body: ApiRecord = { token: this.clientToken, type: mail.type };
    setWhen(body, 'to_name', mail.to_name);
    setWhen(body, 'to_email', mail.to_email);
    setWhen(body, 'from_name', mail.from_name);
    setWhen(body, 'from_email', mail.from_email);
    setWhen(body, 'ad_id', mail.ad_id);
    setWhen(body, 'tel', mail.tel);
    setWhen(body, 'report_type', mail.report_type);
    setWhen(body, 'comments', mail.comments);
    body['contact_type'] = contactType;
    // the portal expects `ad_id` in the query also for the contact form, which has no ad
    return this.postRequest('email/send', body, false, { contact_type: contactType, ad_id: mail.ad_id });
  }

  /** Counts a call or an e-mail to the advertiser; the reply is not read. */
  contactStatus(adId: string | number, contactType: string): Observable<ApiReply> {
    const body = { token: this.clientToken, lang: this.currentLang(), ad_id: adId, contact_type: contactType, source: 'APP' };
    return this.postRequest('contactStats', body, false, { ad_id: adId, contact_type: contactType });
  }

  getLoanQuote(record: LoanQuoteRequest): Observable<ApiReply> {
    const own = {
      email: record.email,
      name: record.name,
      tel: record.tel,
      property_value: record.property_value,
      loan_period: record.loan_period,
      est_monthly_payment: record.est_monthly_payment,
      comments: record.comments,
    };
    return this.postRequest('getHomeLoanQuote', { ...record, token: this.clientToken }, false, own);
  }

  // ---------------------------------------------------------------- account, sign-in and push

  login(credentials: LoginCredentials, method: LoginMethod): Observable<ApiReply> {
    const c = credentials;
    const body: ApiRecord =
      method === 'native'
        ? { uname: c.username, pwd: c.password, token: this.clientToken }
        : {
            firstName: c.firstName,
            lastName: c.lastName,
            userEmail: c.userEmail,
            userId: c.userId,
            accessToken: c.accessToken,
            token: this.clientToken,
          };
    body['method'] = method;
    setWhen(body, 'uuid', c.uuid);
    return this.post('login', body);
  }

  registerUser(data: RegistrationData): Observable<ApiReply> {
    const body: ApiRecord = {
      token: this.clientToken,
      ma_fname: data.firstName,
      ma_sname: data.lastName,
      ma_email: data.email,
      type: data.type,
      agree: data.agree,
      method: data.method || 'native',
    };
    setWhen(body, 'ma_accessToken', data.accessToken);
    setWhen(body, 'ma_oauth_id', data.oauth_id);
    setWhen(body, 'ma_pwd', data.password);
    setWhen(body, 'ma_pwd_conf', data.passwordConfirm);
    setWhen(body, 'subscribe', data.subscribe);
    setWhen(body, 'ma_country', data.country);
    return this.post('register', body);
  }

  updateUser(profile: ProfileUpdate): Observable<ApiReply> {
    const body: ApiRecord = {
      token: this.userToken,
      user_id: this.userId,
      first_name: profile.firstName,
      last_name: profile.lastName,
      password: profile.passwordOld,
      password_new: profile.passwordNew,
      password_confirm: profile.passwordConfirm,
      email: profile.email,
      new_email: profile.new_email,
      type: profile.type,
    };
    setWhen(body, 'profile_pic', profile.pic);
    return this.post('Profile/update', body);
  }

  resetPassword(email: string): Observable<ApiReply> {
    return this.post('email/lostPassword', { token: this.clientToken, email });
  }

  registerPushToken(pushToken: string): Observable<ApiReply> {
    const body = {
      token: this.clientToken,
      user_id: this.userId,
      device: 'device',
      provider_type: 'Firebase',
      push_token: pushToken,
    };
    const own = { user_id: this.userId, device: 'APP', provider_type: 'Firebase', push_token: pushToken, source: 'APP' };
    return this.postRequest('pushToken', body, false, own);
  }

  // ---------------------------------------------------------------- own ads

  getMyAdsList(
    token: string,
    userId: string | number,
    keyword?: string,
    status?: string,
    order?: string,
    agentRef?: string,
    propertyType?: string,
    datePosted?: string | number,
    type?: string,
  ): Observable<ApiReply> {
    const q: Record<string, unknown> = { ...this.setParams(token).status, user_id: qv(userId) };
    setWhen(q, 'keyword', keyword);
    setWhen(q, 'status', status);
    setWhen(q, 'order', order);
    setWhen(q, 'agent_ref_number', agentRef);
    setWhen(q, 'property_type', propertyType);
    setWhen(q, 'date_posted', datePosted);
    setWhen(q, 'type', type);
    return this.getRequest_satusDetails('propertyListOfUser', false, { user_id: userId }, this.toQuery(q));
  }

  /** Switches an ad on or off: "activate" as the current state sends `is_active` "N". */
  setAdStatus(adId: string | number, currentState: string): Observable<ApiReply> {
    return this.postRequest('manageAd/changeStatus', {
      token: this.userToken,
      user_id: this.userId,
      ad_id: adId,
      is_active: currentState === 'activate' ? 'N' : 'Y',
    });
  }

  setBoostAd(token: string, adId: string | number, userId: string | number): Observable<ApiReply> {
    return this.postRequest('boostAd', { token, adID: adId, user_id: userId });
  }

  // ---------------------------------------------------------------- ad wizard and submission

  /** GET of a path that carries its own `user_id` and `tele_number`; the plain query follows. */
  checknumber(path: string): Observable<ApiReply> {
    return this.get(path);
  }

  sendPostAd(record: AdSubmission): Observable<ApiReply> {
    return this.postRequest('postAd2', record);
  }

  sendUpdateAd(record: AdSubmission): Observable<ApiReply> {
    return this.postRequest('updateAd', record);
  }

  /** Uploads one photo of a saved ad; settles after up to three attempts, shows nothing. */
  sendPostPhoto(record: PhotoUploadRequest, _adId?: unknown): Promise<ApiReply> {
    return this.postRequestPhoto('editImage', this.completePhotoRecord(record));
  }

  /** Deletes one photo of an ad; settles after up to three attempts, shows nothing. */
  deletePostPhoto(record: PhotoDeleteRequest, _adId?: unknown): Promise<ApiReply> {
    return this.postDeletePhoto('deleteImage', this.completePhotoRecord(record));
  }

  // ---------------------------------------------------------------- payments

  /** The add-ons for an ad, with a query of its own (no `date`). */
  getAddOnRequest(
    path: string,
    _showLoading: boolean | undefined,
    _user: unknown,
    _userSessionId: unknown,
    ad: AddOnAdRef | null | undefined,
  ): Observable<ApiReply> {
    const q: Query = {
      token: this.clientToken,
      lang: this.currentLang(),
      site: 'ESV',
      type: typeof ad?.type === 'string' ? ad.type.toLowerCase() : qv(ad?.type),
      district: qv(ad?.district),
      price: qv(ad?.price_val),
      land_totalprice: qv(ad?.land_totalprice),
      pic_count: qv(ad?.pics_count),
    };
    return this.rawGet(this.baseUrl + path, q);
  }

  /** The payment gateway's form data: client token, user id, language, then the caller's keys. */
  getWebxPayRequest(path: string, data: Record<string, unknown> | null | undefined): Observable<ApiReply> {
    const q: Query = { token: this.clientToken, userId: qv(this.userId), lang: this.currentLang() };
    for (const [key, value] of Object.entries(data ?? {})) q[key] = qv(value);
    return this.rawGet(this.baseUrl + path, q);
  }

  // ---------------------------------------------------------------- failures

  /**
   * Schedules the one error alert for a transport failure: a newer failure within 300 ms
   * replaces the waiting one. With `showLoading` true the loading overlay is hidden as well.
   * Returns a stream that fails at once with the same failure, for callers that chain it.
   */
  handleError(failure: ApiFailure | unknown, showLoading = true): Observable<never> {
    if (this.pendingAlert !== null) clearTimeout(this.pendingAlert);
    this.pendingAlert = setTimeout(() => {
      this.pendingAlert = null;
      const { text, title } = alertTexts(failure, this.unreadableText());
      this.showError(text, title);
    }, ERROR_ALERT_DELAY_MS);
    if (showLoading) this.hideLoading(0);
    return throwError(() => failure);
  }

  /** `text`, or when it says nothing, the words for a reply the app could not read. */
  orUnreadable(text: string): string {
    return hasWords(text) ? text : this.unreadableText();
  }

  private unreadableText(): string {
    const text: unknown = this.translate.instant?.(UNREADABLE_REPLY_KEY);
    return typeof text === 'string' && text !== UNREADABLE_REPLY_KEY ? text : UNREADABLE_REPLY_FALLBACK;
  }

  /** One alert with a single "OK": the title with only its first letter in upper case. */
  showError(text: string | null | undefined, title: string = 'Fail'): void {
    void this.global.showAlert(this.global.capitalize(title) ?? '', text ?? '');
  }

  hideLoading(delay = 0): void {
    setTimeout(() => this.global.hideLoading(), delay);
  }

  // ---------------------------------------------------------------- internals

  /**
   * Each request of the two lists is built (and so reads the display language) only once the
   * start's language restore has ended; after that, requests are built at the call, as ever.
   */
  private holdUntilLanguageRestored(): void {
    const self = this as unknown as Record<string, (...args: unknown[]) => unknown>;
    const events = this.events;
    for (const name of DISPLAY_LANGUAGE_REQUESTS) {
      const send = self[name].bind(this) as (...args: unknown[]) => Observable<ApiReply>;
      self[name] = (...args: unknown[]) =>
        events.languageRestorePending ? defer(() => events.languageRestored).pipe(switchMap(() => send(...args))) : send(...args);
    }
    for (const name of DISPLAY_LANGUAGE_UPLOADS) {
      const send = self[name].bind(this) as (...args: unknown[]) => Promise<ApiReply>;
      self[name] = (...args: unknown[]) =>
        events.languageRestorePending ? events.languageRestored.then(() => send(...args)) : send(...args);
    }
  }

  private currentLang(): string {
    return this.translate.getCurrentLang() || this.translate.getFallbackLang() || 'en';
  }

  private plain(): Query {
    return this.setParams().plain;
  }

  private toQuery(record: Record<string, unknown>): Query {
    const q: Query = {};
    for (const [key, value] of Object.entries(record)) q[key] = qv(value);
    return q;
  }

  /** The body with `lang` set to the current language: in its place if present, else last. */
  private withLang(body: unknown): ApiRecord {
    const copy: ApiRecord = body && typeof body === 'object' ? { ...(body as ApiRecord) } : {};
    copy['lang'] = this.currentLang();
    return copy;
  }

  private completePhotoRecord<T extends { token?: unknown }>(record: T): ApiRecord {
    const copy: ApiRecord = { ...record };
    copy['user_id'] = this.userId;
    copy['lang'] = this.currentLang();
    if (!isSet(record.token)) copy['token'] = this.userToken;
    return copy;
  }

  private rawGet(address: string, query: Query): Observable<ApiReply> {
    return this.exchange(this.http.get<unknown>(address, { params: encodedParams(query), observe: 'response' }), REQUEST_TIME_LIMIT_MS);
  }

  private retried(path: string, body: unknown): Promise<ApiReply> {
    const once = this.http.post<unknown>(this.baseUrl + path, this.withLang(body), {
      params: encodedParams(this.plain()),
      observe: 'response',
    });
    return firstValueFrom(
      this.exchange(once, POST_TIME_LIMIT_MS, {
        count: PHOTO_ATTEMPTS - 1,
        delay: (err: unknown) => (err instanceof TimeoutError ? throwError(() => err) : of(0)),
      }),
    );
  }

  /**
   * One exchange: the parsed reply object, or an {@link ApiFailure} for no reply (also after the
   * time limit), an error status, or a success whose body is not a JSON object. `repeat` decides
   * which transport failures are sent again before they become the failure.
   */
  private exchange(
    request: Observable<HttpResponse<unknown>>,
    limitMs: number,
    repeat?: { count: number; delay: (err: unknown) => Observable<unknown> },
  ): Observable<ApiReply> {
    const replies = request.pipe(
      timeout({ first: limitMs }),
      map((response) => {
        const body = response.body;
        if (body === null || typeof body !== 'object') {
          const failure: ApiFailure = {
            status: response.status,
            statusText: response.statusText,
            error: { error: new SyntaxError('The reply is not a JSON object'), text: body === null ? '' : String(body) },
          };
          throw failure;
        }
        return body as ApiReply;
      }),
    );
    return (repeat ? replies.pipe(retry(repeat)) : replies).pipe(catchError((err: unknown) => throwError(() => toFailure(err))));
  }
}

/**
 * The alert texts for a failure, chosen when the alert is shown. A failure that carries no words
 * of its own (a page that is not the portal's JSON, a body without `message`, a bare status)
 * gets `unreadable` as its text rather than an empty alert.
 */
export function alertTexts(failure: unknown, unreadable = ''): { text: string; title: string } {
  const f = (failure ?? {}) as Partial<ApiFailure>;
  if (!f.status) return { text: "Can't Connect..!", title: 'Fail' };
  if (hasBody(f.error)) {
    const body = f.error as { message?: unknown; title?: unknown };
    const isRecord = typeof body === 'object' && body !== null;
    const message = isRecord && hasWords(body.message) ? (body.message as string) : unreadable;
    const title = isRecord && typeof body.title === 'string' && body.title !== '' ? body.title : 'Error!';
    return { text: message, title };
  }
  return { text: hasWords(f.statusText) ? (f.statusText as string) : unreadable, title: 'Fail' };
}

/** Whether a text says anything once its markup and blanks are gone. */
export function hasWords(text: unknown): boolean {
  return typeof text === 'string' && text.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim() !== '';
}
