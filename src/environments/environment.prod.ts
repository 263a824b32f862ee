import { AppEnvironment } from './environment.model';

// Production. A deployment replaces every __PLACEHOLDER__ before building (see README, "Settings").
export const environment: AppEnvironment = {
  production: true,
  apiBaseUrl: 'https://__PORTAL_WEB_HOST__/api/v3/',
  secondBaseUrl: 'https://__PORTAL_BARE_HOST__/api/v3/',
  webHost: 'https://__PORTAL_WEB_HOST__/',
  clientToken: '__CLIENT_TOKEN__',
  appToken: '__APP_TOKEN__',
  mapsKey: '__MAPS_KEY__',
  mapPicker: 'google',
  mapsEmbedBase: 'https://www.google.com/maps/embed/v1/place',
  frameAllowList: ['https://www.google.com/maps/embed/', 'https://www.youtube.com/embed/', 'https://www.youtube-nocookie.com/embed/'],
  googleSignInClientId: '__GOOGLE_SIGNIN_CLIENT_ID__',
  googleSignInScope: '__GOOGLE_SIGNIN_SCOPE__',
  appleServiceId: '__APPLE_SERVICE_ID__',
  appleRedirectUrl: 'https://__PORTAL_WEB_HOST__/myaccountV2/login',
  socialLogin: 'plugin',
  firebaseConfig: {
    apiKey: '__FIREBASE_API_KEY__',
    authDomain: '__FIREBASE_AUTH_DOMAIN__',
    databaseURL: '__FIREBASE_DATABASE_URL__',
    projectId: '__FIREBASE_PROJECT_ID__',
    storageBucket: '__FIREBASE_STORAGE_BUCKET__',
    messagingSenderId: '__FIREBASE_SENDER_ID__',
    appId: '__FIREBASE_APP_ID__',
    measurementId: '__FIREBASE_MEASUREMENT_ID__',
  },
  analytics: 'firebase',
  supportPhone: '__SUPPORT_PHONE__',
  supportEmail: '__SUPPORT_EMAIL__',
  statusBarColor: '#20255e',
  contactOffice: {
    addressLines: ['__OFFICE_ADDRESS_LINE_1__', '__OFFICE_ADDRESS_LINE_2__', '__OFFICE_ADDRESS_LINE_3__'],
    phones: [
      { display: '__OFFICE_PHONE_1_DISPLAY__', international: '__OFFICE_PHONE_1__' },
      { display: '__OFFICE_PHONE_2_DISPLAY__', international: '__OFFICE_PHONE_2__' },
    ],
    email: '__OFFICE_EMAIL__',
    mapEmbedUrl: '__OFFICE_MAP_EMBED_URL__',
  },
};
