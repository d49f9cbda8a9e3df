/**
 * Plain checks of what a reader types into the account forms; each answers the message to show
 * (English, a key of the text tables), or none when the value may be stored. Empty optional
 * values always pass.
 */

export const invalidPhoneMessage = 'Please enter a valid mobile number.';
export const invalidDateOfBirthMessage = 'Please enter a real date of birth, not in the future.';
export const invalidEmailMessage = 'Please enter a valid email address.';
export const emptyNameMessage = 'Please enter your full name';

/** Digits, with one optional leading +; groups of digits may stand apart by a space or a dash. */
export function phoneProblem(phone: string): string | null {
  return phone === '' || /^\+?\d+(?:[ -]\d+)*$/.test(phone) ? null : invalidPhoneMessage;
}

/** Something before the @, and a domain with a dot after it. */
export function emailProblem(email: string): string | null {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email) ? null : invalidEmailMessage;
}

/** Day, month and year as the field's hint shows them, or the year first as an ISO date. */
const dayFirst = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/;
const yearFirst = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * A date of birth written as a date must exist and not lie after today (the phone's local day).
 * Other text is kept as typed, as the field has always taken it.
 */
export function dateOfBirthProblem(dob: string, today: Date): string | null {
  const dayMatch = dayFirst.exec(dob);
  const yearMatch = dayMatch ? null : yearFirst.exec(dob);
  if (!dayMatch && !yearMatch) return null;
  const [day, month, year] = dayMatch
    ? [dayMatch[1], dayMatch[2], dayMatch[3]].map(Number)
    : [yearMatch![3], yearMatch![2], yearMatch![1]].map(Number);
  const date = new Date(year, month - 1, day);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  const startOfTomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return exists && date < startOfTomorrow ? null : invalidDateOfBirthMessage;
}
