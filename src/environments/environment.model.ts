/** Build-time settings. Every host, token and key the app uses lives here and nowhere else. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** A telephone number as the contact page shows it and as its `tel:` link dials it. */
export interface ContactPhone {
  display: string;
  /** International form, digits after an optional "+". */
  international: string;
}

/** The portal office as the contact page shows it. */
export interface ContactOffice {
  addressLines: [string, string, string];
  phones: [ContactPhone, ContactPhone];
  email: string;
  /** The map embed address of the office's place (https). */
  mapEmbedUrl: string;
}

export interface AppEnvironment {
  production: boolean;
  /** The portal API: scheme, web host, then `api/v3/` (with the trailing slash). */
  apiBaseUrl: string;
  /** The same API on the host name without its first label. */
  secondBaseUrl: string;
  /** The portal's web pages (news, guides, terms, payment pages), ending with "/". */
  webHost: string;
  /** Fixed client token sent as `token` on every request that names no other. */
  clientToken: string;
  /** Fixed app token of the listing search and the listing details. */
  appToken: string;
  /** Google Maps web key; empty means the maps script is not loaded. */
  mapsKey: string;
  /**
   * The ad wizard's map picker: 'google' draws Google Maps (once the maps script is ready); 'drawn'
   * draws a plain map of our own whose geocoder asks the stand-in portal (development, tests).
   */
  mapPicker: 'google' | 'drawn';
  /** The place-map embed address (without query) that listing maps are framed from. */
  mapsEmbedBase: string;
  /**
   * Address prefixes (scheme, host and path start) that may be shown in a frame: the maps embed
   * and the video players. Anything else a listing names gets no frame.
   */
  frameAllowList: string[];
  /** The host of the portal's news articles (scheme, host, "/"), which the web-page viewer may frame. */
  newsHost: string;
  /** The portal's site name, as the order summary's terms line names it. */
  siteName: string;
  /**
   * Whole origins ("https://host") that a payment gateway form may post to; the portal's
   * `WebxPayForm` address must start with one of them.
   */
  gatewayOrigins: string[];
  googleSignInClientId: string;
  /** The OAuth scope the Google sign-in asks for, blank-separated. */
  googleSignInScope: string;
  /** The Sign in with Apple service identifier (the client id of the Apple sign-in). */
  appleServiceId: string;
  /** Where Apple sends its answer: the portal's `myaccountV2/login` page. */
  appleRedirectUrl: string;
  /**
   * 'plugin': the native sign-in providers (their web forms on a plain web page); 'stand-in': the
   * stand-in portal's own provider pages in a pop-up.
   */
  socialLogin: 'plugin' | 'stand-in';
  firebaseConfig: FirebaseWebConfig;
  /** 'firebase' sends events to the analytics back end; 'recording' keeps them in memory (development, tests). */
  analytics: 'firebase' | 'recording';
  supportPhone: string;
  supportEmail: string;
  statusBarColor: string;
  contactOffice: ContactOffice;
}
