import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';

/**
 * Keeps signed-out users off account, payment and some ad-wizard pages. Only the account id in
 * local storage counts, so a session still being restored at start already lets the user in.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  constructor(private readonly router: Router) {}

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean {
    const uid = localStorage.getItem('uid');
    if (uid) return true;
    // Straight through the router: the back target stays and nothing is reported.
    this.router.navigateByUrl('/home').catch((error) => console.error('Redirect to home failed', String(error)));
    return false;
  }
}
