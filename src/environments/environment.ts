import { AppEnvironment } from './environment.model';
import { standInEnvironment } from './environment.stand-in';

// Development (`npm start`): the local stand-in portal.
export const environment: AppEnvironment = { ...standInEnvironment, production: false };
