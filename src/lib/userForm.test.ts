/*
 * Tables for the e-mail and password checks and for the two rule lists that use them. The form
 * tests start from a valid object and overlay a few changed fields. Since the first broken rule
 * decides the text, they pin the order of the rules as well as the rules themselves. Each user
 * form is judged both as an add and as an edit, because the texts differ for some rules.
 */
import {
  EMPTY_USER_FORM,
  validateEmail,
  validatePassword,
  validateProfile,
  validateUser,
} from './userForm';
import type { ProfileFields, UserFormFields } from './userForm';

describe('validateEmail', () => {
  // The domain needs three characters or more, and neither of its last two may be a dot or a
  // colon. So "bcd" passes, "bc" is too short, and "b.c" and "bc:d" fail on the last two, while
  // the colon in "b:cd" stands far enough left to be accepted.
  test.each([
    ['a@bcd', true],
    ['a@bc', false],
    ['a@b.c', false],
    ['a@b..cd', false],
    ['a@.bcd', false],
    ['a@b:cd', true],
    ['a@cd.', false],
    ['a@bc:d', false],
    ['a@b:cde', true],
    ['a@bcd:', false],
    ['a@[1.2.3.4]', true],
    ['ann.lee@demo.example', true],
    ['ANN.LEE@DEMO.EXAMPLE', true],
    ['ann..lee@demo.example', false],
    ['.ann@demo.example', false],
    ['ann.@demo.example', false],
    ['"ann lee"@demo.example', true],
    ['"a@b.c"@demo.example', true],
    ['""@demo.example', false],
    [' ann@demo.example', false],
    ['ann@demo.example ', false],
    ['ann lee@demo.example', false],
    ['ann@demo,example', false],
    ['ann', false],
    ['@bcd', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    // Inside double quotes the local part may hold spaces and even an "@", but it needs at least
    // one character there. Unquoted words are joined by single dots. Nothing is trimmed, so a
    // space at either end of the address fails.
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // Length is the sole rule, so two spaces pass.
  test.each([
    ['', false],
    ['a', false],
    ['ab', true],
    ['  ', true],
    // One character that takes two UTF-16 code units.
    ['😀', true],
  ])('%j → %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});

/**
 * Breaks no rule by itself, so a text returned in the tests below comes from the fields a row
 * changes.
 */
const filled: UserFormFields = {
  firstName: 'Ann',
  lastName: 'Lee',
  userName: 'ann',
  email: 'ann@demo.example',
  password: 'secret-pw',
  confirmPassword: 'secret-pw',
};

// The last two columns are the add text and the edit text; undefined means that the form may be
// sent. Some rows break a later rule too: without a confirmation the passwords also differ, yet
// the request to confirm comes first. A first name of one space passes, because only an empty text
// counts as missing.
describe('validateUser', () => {
  // Each row empties or breaks one more field than the form holds, so only the first rule shows.
  test.each<[string, Partial<UserFormFields>, string | undefined, string | undefined]>([
    [
      'an entirely empty form',
      EMPTY_USER_FORM,
      'Please enter the first name',
      'Please Enter the First Name',
    ],
    [
      'no last name',
      { lastName: '', userName: '' },
      'Please enter the last name',
      'Please Enter the Last Name',
    ],
    [
      'no user name',
      { userName: '', email: '' },
      'Please enter the user name',
      'Please Enter the User Name',
    ],
    ['no e-mail', { email: '', password: '' }, 'Please enter the email', 'Please Enter the Email'],
    [
      'a bad e-mail',
      { email: 'ann@bc', password: '' },
      'Email address format should be validated',
      'Please a valid Email',
    ],
    ['no password', { password: '' }, 'Please enter the password', 'Please enter the password'],
    [
      'a short password',
      { password: 'a', confirmPassword: 'a' },
      'Please Enter a valid Password',
      'Please Enter a valid Password',
    ],
    [
      'no confirmation',
      { confirmPassword: '' },
      'Please confirm the password',
      'Please confirm the password',
    ],
    [
      'a confirmation differing in case',
      { confirmPassword: 'SECRET-PW' },
      'Entered passwords dosent match',
      'Please match the Confirm Password',
    ],
    ['a first name of one space', { firstName: ' ' }, undefined, undefined],
    ['a whole form', {}, undefined, undefined],
  ])('%s', (_name, change, addText, editText) => {
    const fields = { ...filled, ...change };
    expect(validateUser('add', fields)).toBe(addText);
    expect(validateUser('edit', fields)).toBe(editText);
  });

  // Steps through the password rules in order. With both fields empty the password is asked for;
  // once "ab" satisfies the length rule, the empty confirmation is reported.
  test('an edit, like a create, needs the password typed twice', () => {
    const fields = { ...filled, password: '', confirmPassword: '' };
    expect(validateUser('edit', fields)).toBe('Please enter the password');
    expect(validateUser('add', fields)).toBe('Please enter the password');
    expect(validateUser('edit', { ...fields, password: 'ab' })).toBe('Please confirm the password');
  });
});

describe('validateProfile', () => {
  // Valid as it stands, unlike a user form with empty passwords: here the length and confirmation
  // rules apply only when a new password is given.
  const profile: ProfileFields = {
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@demo.example',
    newPassword: '',
    confirmPassword: '',
  };

  // A confirmation alone skips the length and confirmation rules, since the new password is empty,
  // and is caught by the final comparison of the two fields.
  test.each<[string, Partial<ProfileFields>, string | undefined]>([
    ['no first name', { firstName: '', lastName: '' }, 'Please Enter the First Name'],
    ['no last name', { lastName: '', email: '' }, 'Please Enter the Last Name'],
    ['no e-mail', { email: '', newPassword: 'x' }, 'Please Enter the Email'],
    ['an e-mail with a trailing space', { email: 'ann@demo.example ' }, 'Please a valid Email'],
    [
      'a short new password with an equal confirmation',
      { newPassword: 'a', confirmPassword: 'a' },
      'Please Enter a valid Password',
    ],
    [
      'a new password without confirmation',
      { newPassword: 'secret-pw' },
      'Please confirm the password',
    ],
    ['only a confirmation', { confirmPassword: 'secret-pw' }, 'Please match the Confirm Password'],
    [
      'differing passwords',
      { newPassword: 'secret-pw', confirmPassword: 'secret-px' },
      'Please match the Confirm Password',
    ],
    ['both password fields empty', {}, undefined],
    [
      'an equal new password',
      { newPassword: 'secret-pw', confirmPassword: 'secret-pw' },
      undefined,
    ],
  ])('%s', (_name, change, text) => {
    expect(validateProfile({ ...profile, ...change })).toBe(text);
  });
});
