import { Injector } from '@angular/core';

import { GlobalService } from '../services/global.service';
import { NotificationService } from '../services/notification.service';
import { UserService } from '../services/user.service';
import { PostAdGateService } from './post-ad-gate.service';

/**
 * The root services the shell needs once it has started (the menu, sign-in and out, the post-ad
 * gate, push): with them comes the session and portal code, which the first bundle does not hold.
 */
export interface ShellServices {
  readonly user: UserService;
  readonly global: GlobalService;
  readonly postAdGate: PostAdGateService;
  readonly notifications: NotificationService;
}

/** The root instances, the same ones every screen gets. */
export function shellServices(injector: Injector): ShellServices {
  return {
    user: injector.get(UserService),
    global: injector.get(GlobalService),
    postAdGate: injector.get(PostAdGateService),
    notifications: injector.get(NotificationService),
  };
}
