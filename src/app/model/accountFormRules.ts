// The rules of the e-mail account forms. Each sees the text as typed (before any
// trimming) and gives the translation key of its first failing message, or null.

// A standard address syntax: a local part, "@", and a domain of dot-separated labels.
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export const PHONE_LENGTH = 10;
export const PHONE_FIELD_LIMIT = 12;
export const PASSWORD_MIN = 8;

export function nameRule(name: string): string | null {
  return name === "" ? "Please enter name!" : null;
}

export function emailRule(email: string): string | null {
  if (email === "") return "Please enter email!";
  return EMAIL.test(email) ? null : "Please enter valid email!";
}

export function phoneRule(phone: string): string | null {
  if (phone === "") return "Please enter number!";
  return phone.length === PHONE_LENGTH ? null : "Please Enter Correct Phone Number";
}

export function passwordRule(password: string): string | null {
  if (password === "") return "Please enter password!";
  return password.length < PASSWORD_MIN
    ? "Password must be at least 8 characters (e.g. 1234abc@)"
    : null;
}

export function confirmPasswordRule(confirm: string, password: string): string | null {
  if (confirm === "") return "Please enter confirm password!";
  return confirm === password ? null : "Passwords do not match, please re-check";
}

export interface SignupForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirm: string;
}

export type SignupErrors = Record<keyof SignupForm, string | null>;

export function signupErrors(form: SignupForm): SignupErrors {
  return {
    name: nameRule(form.name),
    email: emailRule(form.email),
    phone: phoneRule(form.phone),
    password: passwordRule(form.password),
    confirm: confirmPasswordRule(form.confirm, form.password),
  };
}

export function isValid(errors: Record<string, string | null>): boolean {
  return Object.values(errors).every((e) => e === null);
}

/** What Continue sends on: name, e-mail and password trimmed, the phone as code + trimmed number. */
export function signupValues(form: SignupForm, callingCode: string) {
  return {
    name: form.name.trim(),
    email: form.email.trim(),
    password: form.password.trim(),
    phone: `${callingCode}${form.phone.trim()}`,
  };
}
