import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';

import { GlobalService } from '../services/global.service';

/**
 * Keeps the submit step of an ad that has just been sent from showing again: the first return
 * lands on the account screen, and once that navigation has ended the next one is allowed.
 */
@Injectable({ providedIn: 'root' })
export class SubmitAd implements CanActivate {
  constructor(private readonly global: GlobalService) {}

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean {
    if (localStorage.getItem('isAdposted') !== 'true') return true;
    console.log('The ad has been sent already; showing the account screen');
    void this.global.pushPage('my-account', {}).finally(() => localStorage.setItem('isAdposted', 'false'));
    return false;
  }
}
