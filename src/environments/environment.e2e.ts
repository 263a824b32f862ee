import { AppEnvironment } from './environment.model';
import { standInEnvironment } from './environment.stand-in';

// Browser tests: the production build against the local stand-in portal.
export const environment: AppEnvironment = { ...standInEnvironment, production: true };
