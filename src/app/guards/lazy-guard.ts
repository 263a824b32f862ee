import { EnvironmentInjector, inject, Type } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot, UrlTree } from '@angular/router';

/** A class guard that answers at once or later; ours never answer with an observable. */
export interface LazyLoadedGuard {
  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree | Promise<boolean | UrlTree>;
}

/**
 * A class guard whose code, and that of the services it asks, loads the first time a route asks
 * it: the route table is in the first bundle, the session and portal code it guards with is not.
 */
export function lazyCanActivate(load: () => Promise<Type<LazyLoadedGuard>>): CanActivateFn {
  return (route, state) => {
    const injector = inject(EnvironmentInjector);
    return load().then((guard) => injector.get(guard).canActivate(route, state));
  };
}
