/*
 * Runs tables of values and expected verdicts through the validators on a real form control, so
 * Angular's own handling of empty values is covered too. Each assertion carries the value as its
 * message, which tells the failing row apart inside a loop.
 */
import { FormControl, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { emailListValidator, emailValidator, joinEmailList, personNameValidator, telNumberValidators } from './form-checks';

/**
 * A control validates itself when it is constructed, so the verdict can be read at once.
 */
function passes(validators: Parameters<typeof Validators.compose>[0], value: string): boolean {
  return new FormControl(value, Validators.compose(validators)).valid;
}

describe('form checks', () => {
  it('e-mail: one address with literal dots and a dotted domain', () => {
    const cases: Array<[string, boolean]> = [
      ['', true],
      ['john@example.com', true],
      ['john.smith@mail.example.lk', true],
      ["o'neil+tag@x-y.co", true],
      ['a@b.c', true],
      ['john smith@x.com', false],
      ['a@b@c.com', false],
      ['a@localhost', false],
      ['a@bxc', false],
      ['.john@x.com', false],
      ['john.@x.com', false],
      ['jo..hn@x.com', false],
      ['john@-x.com', false],
      ['john@x-.com', false],
      ['john@x.com.', false],
      [' john@x.com', false],
      ['a@x.lk,b@y.lk', false],
    ];
    for (const [value, valid] of cases) expect(passes([emailValidator], value), value).toBe(valid);
  });

  it('e-mail list: comma-separated addresses, each checked after trimming', () => {
    const cases: Array<[string, boolean]> = [
      ['', true],
      ['a@x.lk', true],
      ['a@x.lk, b@y.lk', true],
      ['a@x.lk,b@y.lk', true],
      ['a@x.lk, nope', false],
      ['a@x.lk,', false],
      ['   ', false],
    ];
    for (const [value, valid] of cases) expect(passes([emailListValidator], value), value).toBe(valid);
    expect(joinEmailList(' a@x.lk ,  b@y.lk ')).toBe('a@x.lk,b@y.lk');
  });

  it('names take letters of every script with their marks and blanks; telephones a plus and 9 to 16 characters', () => {
    // Digits fail in any script, as the Tamil digit row shows, because the pattern admits only
    // letters, marks, joiners and blanks.
    const names: Array<[string, boolean]> = [
      ['Nimal Perera', true],
      ['', true],
      ['කුමාරි', true],
      ['குமார்', true],
      ['කුමාරි සිල්වා', true],
      ['ශ්‍රියානි', true],
      ['José', true],
      ['   ', true],
      ['Kumari1', false],
      ['කුමාරි1', false],
      ['குமார்௧', false],
      ['Nimal2', false],
      ["O'Neil", false],
      ['Anne-Marie', false],
      ['K. Silva', false],
      ['Kumari 😀', false],
      ['Kumari@', false],
    ];
    for (const [value, valid] of names) expect(passes([personNameValidator], value), value).toBe(valid);
    // The plus counts towards the length: '+12345678' has 9 characters and passes, while
    // '12345678' has 8 and fails. At the top, 16 digits pass, but a plus before them makes 17. A
    // lone '+' satisfies the pattern and is refused by the minimum length.
    const tels: Array<[string, boolean]> = [
      ['+12345678', true],
      ['12345678', false],
      ['123456789', true],
      ['+123456789012345', true],
      ['+1234567890123456', false],
      ['077 1234567', false],
      ['07712+34567', false],
      ['0771-234567', false],
      ['+', false],
      ['++12345678', false],
      ['1234567890123456', true],
      ['12345678901234567', false],
    ];
    for (const [value, valid] of tels) expect(passes(telNumberValidators, value), value).toBe(valid);
  });
});
