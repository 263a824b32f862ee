/**
 * The names every person-name box is tried with: letters of every script with their marks pass,
 * digits and symbols fail, whatever the script.
 */
export const PERSON_NAME_CASES: ReadonlyArray<readonly [string, boolean]> = [
  ['Kumari Silva', true],
  ['කුමාරි', true],
  ['குமார்', true],
  ['ශ්‍රියානි පෙරේරා', true],
  ['Kumari1', false],
  ['කුමාරි2', false],
  ['குமார்@', false],
  ['K. Silva', false],
];
