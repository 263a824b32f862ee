import { AppEnvironment } from './environment.model';

// Settings for the local stand-in portal (`npm run stand-in`, port 3100), shared by the
// development build and the browser-test build.
// The two base URLs are two host names of the same loopback server so that they stay distinct.
export const standInEnvironment: AppEnvironment = {
  production: false,
  apiBaseUrl: 'http://localhost:3100/api/v3/',
  secondBaseUrl: 'http://127.0.0.1:3100/api/v3/',
  webHost: 'http://localhost:3100/',
  clientToken:
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJzdGFuZC1pbi1jbGllbnQifQ.c3RhbmQtaW4tY2xpZW50LXNpZ25hdHVyZQ',
  appToken:
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJzdGFuZC1pbi1hcHAifQ.c3RhbmQtaW4tYXBwLXRva2VuLXNpZ25hdHVyZQ',
  mapsKey: '',
  // The stand-in serves a small place-map page and the listings' video pages itself.
  mapPicker: 'drawn',
  mapsEmbedBase: 'http://localhost:3100/maps/embed/v1/place',
  frameAllowList: [
    'https://www.google.com/maps/embed/',
    'https://www.youtube.com/embed/',
    'https://www.youtube-nocookie.com/embed/',
    'http://localhost:3100/maps/embed/',
    'http://localhost:3100/media/video/',
    'http://localhost:3100/media/map',
  ],
  newsHost: 'http://localhost:3100/',
  siteName: 'Estavo',
  // The stand-in plays the gateway on its own origin.
  gatewayOrigins: ['http://localhost:3100'],
  googleSignInClientId: 'stand-in-google-client-id',
  googleSignInScope: 'profile email',
  appleServiceId: 'example.estavo.stand-in.signin',
  appleRedirectUrl: 'http://localhost:3100/myaccountV2/login',
  socialLogin: 'stand-in',
  firebaseConfig: {
    apiKey: 'stand-in-firebase-key',
    authDomain: 'stand-in.example',
    databaseURL: 'https://stand-in.example',
    projectId: 'stand-in',
    storageBucket: 'stand-in.example',
    messagingSenderId: '0',
    appId: 'stand-in',
    measurementId: 'G-STANDIN',
  },
  analytics: 'recording',
  supportPhone: '+94 11 555 0100',
  supportEmail: 'help@estavo.example',
  statusBarColor: '#20255e',
  contactOffice: {
    addressLines: ['Estavo (Pvt) Ltd, Level 4', '27 Example Lane', 'Colombo 00300'],
    phones: [
      { display: '+94 11 555 0100', international: '+94115550100' },
      { display: '+94 77 555 0199', international: '+94775550199' },
    ],
    email: 'contact@estavo.example',
    mapEmbedUrl: 'http://localhost:3100/maps/embed/v1/place?q=27%20Example%20Lane%2C%20Colombo&zoom=15',
  },
};
