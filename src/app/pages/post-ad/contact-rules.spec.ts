/*
 * Checks the contact steps' rules as pure functions: the local verdict on the first number, the
 * portal's reply, the submit decision and the field patterns. Many of these rules are ordered
 * chains where the first matching case decides, so several rows break more than one rule at once
 * to fix which alert wins. Where the new-ad and edit steps differ, the tables state the expected
 * result for both.
 */
import {
  ALERT_ALL_FIELDS,
  ALERT_ALL_FIELDS_EDIT,
  ALERT_INVALID_ROWS,
  ALERT_PERSON_TYPE,
  ALERT_USED_ELSEWHERE,
  CONTACT_EMAIL_PATTERN,
  CONTACT_NAME_PATTERN,
  dialCodeChoices,
  editPersonChoice,
  editSubmitDecision,
  firstNumberVerdict,
  newAdSubmitDecision,
  phoneVerdict,
  teleNumber,
} from './contact-rules';

/**
 * RULE1 and RULE2 differ only in spacing, and that difference shows which branch refused the
 * number: a leading plus, or a leading dial code.
 */
const RULE1 = (c: string) => `Please enter the contact numbers without ${c} or "+"`;
const RULE2 = (c: string) => `Please enter the contact numbers without ${c}  or "+" `;
const RULE3 = 'Please enter the contact numbers without +94 or "+"  or "0"';

// '0712345678' has 10 characters and meets the leading-zero rule under +94; '071234567' has 9 and
// passes it. The new-ad step still does not send the latter to the portal because it starts with
// 0, while the edit step does.
describe('first contact number rules', () => {
  // number, dial code, alert (undefined: passes), checked by the new-ad step, checked by the edit step
  const cases: Array<[string, unknown, string | undefined, boolean, boolean]> = [
    ['+94712345678', '+94', RULE1('+94'), false, false],
    ['+712345678', '+1 684', RULE1('+1 684'), false, false],
    ['0712345678', '+94', RULE3, false, false],
    ['071234567', '+94', undefined, false, true],
    ['94712345678', '+94', undefined, false, true],
    ['712345678', '+94', undefined, true, true],
    ['', '+94', undefined, true, true],
    // Only an empty code can open a number: then every number starts with it.
    ['712345678', '', RULE2(''), false, false],
    ['', '', RULE2(''), false, false],
    ['712345678', undefined, RULE2(''), false, false],
    // Rule 3 holds for the Sri Lankan code only.
    ['0712345678', '+1 684', undefined, false, true],
    ['6841234567', '+1 684', undefined, true, true],
  ];

  // The step changes only `check`; validity and alert must be the same for both steps, and a
  // refused number is never sent to the portal.
  it.each(cases)('%j with %j', (telNo, code, alert, newCheck, editCheck) => {
    const fresh = firstNumberVerdict(telNo, code, 'new');
    const edit = firstNumberVerdict(telNo, code, 'edit');
    expect(fresh).toEqual(alert === undefined ? { valid: true, check: newCheck } : { valid: false, check: false, alert });
    expect(edit).toEqual(alert === undefined ? { valid: true, check: editCheck } : { valid: false, check: false, alert });
  });

  it('sends the code without its plus and the number as typed', () => {
    // Only the first character of the code is cut, so the space in '+1 684' stays. A missing code
    // reads as empty and leaves just the dash before the number.
    expect([teleNumber('+94', '712345678'), teleNumber('+1 684', '123'), teleNumber('+94', ''), teleNumber(undefined, '7')]).toEqual([
      '94-712345678',
      '1 684-123',
      '94-',
      '-7',
    ]);
  });
});

describe('the portal verdict', () => {
  // Only the first list entry counts, so a later `status: false` does not undo an allowed first
  // one. Booleans and the numbers 0 and 1 are understood; the text 'false' gives no verdict, which
  // FirstNumberCheck then treats as allowed.
  it.each([
    [{ status: 'success', PhonenumberValidate: [{ status: false, message: 'taken' }] }, { allowed: false, message: 'taken' }],
    [{ status: 'success', PhonenumberValidate: [{ status: 0 }] }, { allowed: false, message: '' }],
    [{ status: 'success', PhonenumberValidate: [{ status: 1, message: '' }, { status: false }] }, { allowed: true, message: '' }],
    [{ status: 'success', PhonenumberValidate: [{ status: 'false' }] }, undefined],
    [{ status: 'success', PhonenumberValidate: [] }, undefined],
    [{ status: 'success' }, undefined],
    [{ status: 'error', PhonenumberValidate: [{ status: false }] }, undefined],
  ])('%j', (reply, verdict) => {
    expect(phoneVerdict(reply)).toEqual(verdict);
  });
});

describe('contact step submit', () => {
  const ok = { formValid: true, rowsValid: true, numberValidation: true, submitValidation: true, personTypeValid: true, code: '+94' };
  // Rows with several failures fix the order: invalid rows, then the local number rules, then use
  // on another account, then person type, then the general alert.
  it.each([
    [{}, null],
    [{ formValid: false, rowsValid: false, numberValidation: false, submitValidation: false }, ALERT_INVALID_ROWS],
    [{ formValid: false, numberValidation: false, submitValidation: false, personTypeValid: false }, 'Please enter the contact numbers without +94 or "+"  '],
    [{ numberValidation: false, code: undefined }, 'Please enter the contact numbers without  or "+"  '],
    [{ submitValidation: false, personTypeValid: false, formValid: false }, ALERT_USED_ELSEWHERE],
    [{ formValid: false, personTypeValid: false }, ALERT_PERSON_TYPE],
    [{ formValid: false }, ALERT_ALL_FIELDS],
  ])('new ad %j', (change, alert) => {
    // `change` is spread last so that it wins; even `code: undefined` replaces '+94', which leaves
    // a gap in the alert where the code would stand.
    const decision = newAdSubmitDecision({ ...ok, ...change });
    expect(decision).toEqual(alert === null ? { proceed: true } : { proceed: false, alert, highlight: true });
  });

  const editOk = { formValid: true, numberValidation: true, submitValidation: true, code: '+94' };
  // Here an invalid form comes before the number checks, the reverse of the new-ad order. A number
  // that broke the local rules is the one refusal that does not mark the form.
  it.each([
    [{}, null, false],
    [{ formValid: false, numberValidation: false, submitValidation: false }, ALERT_ALL_FIELDS_EDIT, true],
    [{ numberValidation: false, submitValidation: false }, 'Please enter the contact numbers without +94 or "+"  ', false],
    [{ submitValidation: false }, ALERT_USED_ELSEWHERE, true],
  ])('edit %j', (change, alert, highlight) => {
    const decision = editSubmitDecision({ ...editOk, ...change });
    expect(decision).toEqual(alert === null ? { proceed: true } : { proceed: false, alert, highlight });
  });
});

describe('contact fields', () => {
  // Sinhala and Tamil names pass along with Latin ones, while digits, full stops and emoji fail.
  // Empty text passes too, so this pattern alone does not make a name required.
  it.each([
    ['Kumari Silva', true],
    ['කුමාරි සිල්වා', true],
    ['குமாரி சில்வா', true],
    ['', true],
    ['Agent 2', false],
    ['K. Silva', false],
    ['Kumari 😀', false],
  ])('contact name %j', (name, passes) => {
    expect(CONTACT_NAME_PATTERN.test(name)).toBe(passes);
  });

  it.each([
    ['member@estavo.example', true],
    // Any one character separates groups and labels.
    ['first_last@estavo,example', true],
    ['no-at-sign.example', false],
    ['a@b', false],
    ['a b@x.com', true],
    ['a@-x.com', false],
  ])('e-mail %j', (email, passes) => {
    expect(CONTACT_EMAIL_PATTERN.test(email)).toBe(passes);
  });

  it('leaves dial-code entries without a code out of the picker', () => {
    // An entry with an empty code would make firstNumberVerdict refuse any number, since all text
    // starts with the empty string. The cast lets the list hold an entry with no dial_code at all.
    const list = [
      { name: 'Sri Lanka', dial_code: '+94', code: 'LK' },
      { name: 'Nowhere', dial_code: '', code: 'XX' },
      { name: 'Missing', code: 'YY' } as never,
      { name: 'American Samoa', dial_code: '+1 684', code: 'AS' },
    ];
    expect(dialCodeChoices(list).map((e) => e.code)).toEqual(['LK', 'AS']);
  });

  // Letter case is ignored in the comparison, but the result is the listed spelling, so 'AGENT'
  // comes back as 'Agent'.
  it.each([
    ['owner', 'Owner'],
    ['AGENT', 'Agent'],
    ['Developer', 'Developer'],
    ['builder', undefined],
    [undefined, undefined],
  ])('stored person type %j marks %j', (stored, choice) => {
    expect(editPersonChoice(stored)).toBe(choice);
  });
});
