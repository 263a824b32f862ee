/*
 * Pins the account rules in tables: which outcome a user gets on posting an ad, whether the due
 * box shows, how the welcome name reads and what an ad's activation passes on. The gate rows
 * spread one user in good standing and change a field or two, so a different outcome comes from
 * those fields alone. Rows with two problems fix the order of precedence: expiry, then overdue,
 * then the ad limit.
 */
import { SignedInUser } from '../../../models/signed-in-user';
import { activateAdParams, postAdGateRow, PostAdGateRow, showsDueBox, welcomeName } from './my-account-rules';

describe('postAdGateRow', () => {
  const fine: SignedInUser = { membership_category: 'Individual', membership_type: 'Free', days_left: 30, account_overdue: 'N', can_post: 'Y' };
  // Days of 0, "0", null and "" count as run out, while undefined and "soon" do not. For a Member
  // or a Single Ad plan, 0 days still leads to the wizard.
  it.each<[string, SignedInUser, PostAdGateRow]>([
    ['an account in good standing', fine, 'wizard'],
    ['days_left 0 as text on a free plan', { ...fine, days_left: '0' }, 'expired'],
    ['days_left null', { ...fine, days_left: null }, 'expired'],
    ['days_left the empty text', { ...fine, days_left: '' }, 'expired'],
    ['days_left absent', { ...fine, days_left: undefined }, 'wizard'],
    ['days_left not a number', { ...fine, days_left: 'soon' }, 'wizard'],
    ['a Member whose days ran out', { ...fine, membership_category: 'Member', days_left: 0 }, 'wizard'],
    ['a Single Ad plan whose days ran out', { ...fine, membership_type: 'Single Ad', days_left: 0 }, 'wizard'],
    ['expired and overdue: expiry first', { ...fine, days_left: 0, account_overdue: 'Y' }, 'expired'],
    ['overdue and at the ad limit: overdue first', { ...fine, account_overdue: 'Y', can_post: 'N' }, 'overdue'],
    ['overdue compared exactly ("y")', { ...fine, account_overdue: 'y' }, 'wizard'],
    ['at the ad limit', { ...fine, can_post: 'N' }, 'limit'],
    ['can_post missing', { ...fine, can_post: undefined }, 'wizard'],
    ['can_post another text', { ...fine, can_post: 'n' }, 'wizard'],
  ])('%s → %s', (_label, user, row) => {
    expect(postAdGateRow(user)).toBe(row);
  });
});

describe('dashboard texts', () => {
  // The same notice shows on a Free plan and is held back on Single Ad; the number 5 does not
  // count as a notice.
  it.each<[string, SignedInUser, boolean]>([
    ['a notice on a free plan', { membership_type: 'Free', due_message_app: 'Pay' }, true],
    ['a notice on a Single Ad plan', { membership_type: 'Single Ad', due_message_app: 'Pay' }, false],
    ['no notice', { membership_type: 'Free', due_message_app: '' }, false],
    ['a notice that is not text', { membership_type: 'Free', due_message_app: 5 as unknown as string }, false],
  ])('the due box for %s: %s', (_label, user, shown) => {
    expect(showsDueBox(user)).toBe(shown);
  });

  it('joins the names of the welcome line, leaving out a missing one', () => {
    expect(welcomeName({ first_name: 'Ruwan', last_name: 'Fernando' })).toBe('Ruwan Fernando');
    expect(welcomeName({ last_name: 'Fernando' })).toBe('Fernando');
    expect(welcomeName({ first_name: 'Ruwan' })).toBe('Ruwan');
    expect(welcomeName(null)).toBe('');
  });

  it('activates the first own ad with its province', () => {
    // The whole ad travels as packegValue with its province repeated beside it, and
    // NavigatePaymnet is the text "true", not a boolean.
    const ad = { ad_id: 7, province: 'Western' };
    expect(activateAdParams(ad)).toEqual({
      response: { packegValue: ad, NavigatePaymnet: 'true', type: 'ActivateAD', province: 'Western', goHome: false },
    });
  });
});
