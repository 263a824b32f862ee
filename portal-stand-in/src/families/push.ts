import type { Router } from 'express';

import { ok } from '../reply.js';

/** Push registration: the app sends the device token after sign-in. */
export function registerPush(api: Router): void {
  api.all('/pushToken', (_req, res) => {
    res.json(ok({ message: 'Token saved' }));
  });
}
