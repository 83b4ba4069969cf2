// Field checks of the user forms and the profile: the first failing rule wins, nothing is trimmed.

const WORD = '[^\\s<>()\\[\\].,;:@"]+';
const LOCAL = `(?:${WORD}(?:\\.${WORD})*|".+")`;
// At least three characters, no leading dot, no two dots in a row, neither "." nor ":" at the end.
const DOMAIN = '(?=[^\\s<>(),;@"]{3,}$)(?!\\.)(?!.*\\.\\.)[^\\s<>(),;@"]*[^\\s<>(),;@".:]{2}';
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export function validateEmail(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}

/** Longer than one UTF-16 code unit; the back end applies its own policy on top. */
export function validatePassword(text: string): boolean {
  return text.length > 1;
}

export interface UserFormFields {
  firstName: string;
  lastName: string;
  userName: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export type UserFormKind = 'add' | 'edit';

export const EMPTY_USER_FORM: UserFormFields = {
  firstName: '',
  lastName: '',
  userName: '',
  email: '',
  password: '',
  confirmPassword: '',
};

type Rule = [refused: (f: UserFormFields) => boolean, add: string, edit: string];

const isEmpty = (value: string | undefined | null) => !value;

const USER_RULES: Rule[] = [
  [(f) => isEmpty(f.firstName), 'Please enter the first name', 'Please Enter the First Name'],
  [(f) => isEmpty(f.lastName), 'Please enter the last name', 'Please Enter the Last Name'],
  [(f) => isEmpty(f.userName), 'Please enter the user name', 'Please Enter the User Name'],
  [(f) => isEmpty(f.email), 'Please enter the email', 'Please Enter the Email'],
  [
    (f) => !validateEmail(f.email),
    'Email address format should be validated',
    'Please a valid Email',
  ],
  [(f) => isEmpty(f.password), 'Please enter the password', 'Please enter the password'],
  [
    (f) => !validatePassword(f.password),
    'Please Enter a valid Password',
    'Please Enter a valid Password',
  ],
  [(f) => isEmpty(f.confirmPassword), 'Please confirm the password', 'Please confirm the password'],
  [
    (f) => f.password !== f.confirmPassword,
    'Entered passwords dosent match',
    'Please match the Confirm Password',
  ],
];

/**
 * The text of the first rule the form breaks, or undefined when it may be sent. An edit too
 * needs the password typed twice, so every saved edit sets one.
 */
export function validateUser(kind: UserFormKind, fields: UserFormFields): string | undefined {
  const broken = USER_RULES.find(([refused]) => refused(fields));
  if (!broken) return undefined;
  return kind === 'add' ? broken[1] : broken[2];
}

export interface ProfileFields {
  firstName: string;
  lastName: string;
  email: string;
  newPassword: string;
  confirmPassword: string;
}

const PROFILE_RULES: [refused: (f: ProfileFields) => boolean, text: string][] = [
  [(f) => isEmpty(f.firstName), 'Please Enter the First Name'],
  [(f) => isEmpty(f.lastName), 'Please Enter the Last Name'],
  [(f) => isEmpty(f.email), 'Please Enter the Email'],
  [(f) => !validateEmail(f.email), 'Please a valid Email'],
  [
    (f) => !isEmpty(f.newPassword) && !validatePassword(f.newPassword),
    'Please Enter a valid Password',
  ],
  [(f) => !isEmpty(f.newPassword) && isEmpty(f.confirmPassword), 'Please confirm the password'],
  [(f) => f.newPassword !== f.confirmPassword, 'Please match the Confirm Password'],
];

/** Both password fields empty is valid: the save then keeps the password. */
export function validateProfile(fields: ProfileFields): string | undefined {
  return PROFILE_RULES.find(([refused]) => refused(fields))?.[1];
}
