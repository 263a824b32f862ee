import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';

import { UserService } from '../services/user.service';

/**
 * Keeps signed-out users off account, payment and some ad-wizard pages. The account id in local
 * storage lets the user in at once; without it, the stored session being restored at start decides
 * (it writes the id when the session is good), so a deep link at start does not race the store.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  constructor(
    private readonly router: Router,
    private readonly userService: UserService,
  ) {}

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean | Promise<boolean> {
    if (this.signedIn()) return true;
    return this.userService.restored.then(() => this.signedIn() || this.toHome());
  }

  private signedIn(): boolean {
    return !!localStorage.getItem('uid');
  }

  private toHome(): false {
    // Straight through the router: the back target stays and nothing is reported.
    this.router.navigateByUrl('/home').catch((error) => console.error('Redirect to home failed', String(error)));
    return false;
  }
}
