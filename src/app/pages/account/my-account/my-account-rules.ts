import { MyMemberShipParams, PortalRecord, PostAdPaymentParams } from '../../../models/navigation-params';
import { SignedInUser } from '../../../models/signed-in-user';
import { isMembershipExpired } from '../../../shell/post-ad-gate.service';

/** What the Post Ad button leads to, first match wins. */
export type PostAdGateRow = 'expired' | 'overdue' | 'limit' | 'wizard';

export function postAdGateRow(user: SignedInUser | null | undefined): PostAdGateRow {
  if (isMembershipExpired(user)) return 'expired';
  if (user?.account_overdue === 'Y') return 'overdue';
  if (user?.can_post === 'N') return 'limit';
  return 'wizard';
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The payment notice shows when the portal sent one, but never on a single-ad plan. */
export function showsDueBox(user: SignedInUser | null | undefined): boolean {
  return !!user && isText(user.due_message_app) && user.membership_type !== 'Single Ad';
}

/** "First Last", each part empty when missing (the template puts "Welcome" before it). */
export function welcomeName(user: SignedInUser | null | undefined): string {
  return [user?.first_name ?? '', user?.last_name ?? ''].join(' ').trim();
}

/** The avatar's stand-in letter when there is no photo. */
export function avatarLetter(user: SignedInUser | null | undefined): string {
  return user?.first_name ? user.first_name.charAt(0) : '';
}

/** The membership page as the overdue and ad-limit alerts open it: nothing preselected. */
export function membershipParams(user: SignedInUser | null | undefined): MyMemberShipParams {
  return { response: { packegValue: user?.membership_type, NavigatePaymnet: 'true' } };
}

/** "Buy more": the package page on its boost packs only. */
export const BUY_CREDITS_PARAMS: PostAdPaymentParams = {
  response: { pageValue: '1', NavigatePaymnet: 'true', HideWillBoost: 'true', priority_name: 'boost', goHome: false, buyOnlyBoost: true },
};

/** The due button on a free plan with an ad: activate that ad. */
export function activateAdParams(ad: PortalRecord): PostAdPaymentParams {
  const province = ad['province'];
  return {
    response: {
      packegValue: ad,
      NavigatePaymnet: 'true',
      type: 'ActivateAD',
      province: province === undefined || province === null ? undefined : String(province),
      goHome: false,
    },
  };
}
