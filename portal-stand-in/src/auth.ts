import type { Request, Response } from 'express';

import { verifyUserToken } from './jwt.js';
import { fail } from './reply.js';
import type { Account } from './seed/accounts.js';
import type { Listing } from './seed/listings.js';
import { findAccount, findListing } from './state.js';
import { param } from './util.js';

function field(source: unknown, key: string): unknown {
  return source && typeof source === 'object' ? (source as Record<string, unknown>)[key] : undefined;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * The account a user-scoped request acts for, or undefined after replying with the refusal.
 * The user token comes from the JSON body when it carries one, else from the query; a `user_id`
 * sent alongside must be the token's own account.
 */
export function requireUser(req: Request, res: Response): Account | undefined {
  const bodyToken = req.method === 'GET' ? undefined : field(req.body, 'token');
  const token = present(bodyToken) ? bodyToken : field(req.query, 'token');
  const check = verifyUserToken(token);
  if (!check.ok) {
    const message =
      check.reason === 'expired'
        ? 'Your session has expired. Please sign in again.'
        : check.reason === 'missing'
          ? 'Please sign in to continue.'
          : 'Your session is not valid. Please sign in again.';
    res.json(fail(message, 'Not signed in'));
    return undefined;
  }
  const account = findAccount(check.payload.uid);
  if (!account) {
    res.json(fail('This account no longer exists.', 'Not signed in'));
    return undefined;
  }
  const bodyUid = req.method === 'GET' ? undefined : field(req.body, 'user_id');
  const uid = present(bodyUid) ? bodyUid : field(req.query, 'user_id');
  if (present(uid) && String(uid) !== account.user_id) {
    res.json(fail('This request belongs to another account.', 'Not allowed'));
    return undefined;
  }
  return account;
}

/** For requests that name the account by `user_id` alone (with the app's fixed token). */
export function requireUserId(req: Request, res: Response): Account | undefined {
  const bodyUid = req.method === 'GET' ? undefined : field(req.body, 'user_id');
  const uid = present(bodyUid) ? bodyUid : field(req.query, 'user_id');
  const account = present(uid) ? findAccount(String(uid)) : undefined;
  if (!account) {
    res.json(fail('Please sign in to continue.', 'Not signed in'));
    return undefined;
  }
  return account;
}

/**
 * The ad named by the request's `key` field together with the account it belongs to, or undefined
 * after replying with the refusal. The account is found by `who` (the user token unless told).
 */
export function requireOwnAd(
  req: Request,
  res: Response,
  key = 'ad_id',
  who: (req: Request, res: Response) => Account | undefined = requireUser,
): { user: Account; ad: Listing } | undefined {
  const user = who(req, res);
  if (!user) return undefined;
  const ad = findListing(param(req, key));
  if (!ad || ad.ownerId !== user.user_id) {
    res.json(fail('This ad is not one of yours.', 'Not allowed'));
    return undefined;
  }
  return { user, ad };
}
