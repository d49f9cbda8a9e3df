/*
 * Checks the shared form rules for phone, email and date of birth, where null means accepted and a
 * message means refused. An empty phone or date is accepted, an empty email is not.
 */
import { describe, expect, it } from 'vitest';
import {
  dateOfBirthProblem,
  emailProblem,
  invalidDateOfBirthMessage,
  invalidEmailMessage,
  invalidPhoneMessage,
  phoneProblem,
} from './formRules';

describe('phoneProblem', () => {
  // Single spaces or hyphens may separate digits, but a double space is refused, and a plus counts
  // only in front of digits.
  it.each([
    ['', null],
    ['9810012345', null],
    ['+919810012345', null],
    ['98100 12345', null],
    ['+91 98100-12345', null],
    ['98100  12345', invalidPhoneMessage],
    ['12ab', invalidPhoneMessage],
    ['98+10', invalidPhoneMessage],
    ['++91', invalidPhoneMessage],
    ['+', invalidPhoneMessage],
  ])('%j → %s', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem);
  });
});

describe('emailProblem', () => {
  it.each([
    ['asha@brevlane.in', null],
    ['asha.rao@mail.co.in', null],
    ['asha@', invalidEmailMessage],
    ['asha@brevlane', invalidEmailMessage],
    ['@brevlane.in', invalidEmailMessage],
    ['asha brevlane.in', invalidEmailMessage],
    ['', invalidEmailMessage],
  ])('%j → %s', (email, problem) => {
    expect(emailProblem(email)).toBe(problem);
  });
});

describe('dateOfBirthProblem', () => {
  // Months count from zero, so this is 31 December 2026, half an hour before midnight. That day
  // itself must pass, and 1 January 2027 must fail.
  const today = new Date(2026, 11, 31, 23, 30);
  // With slashes the day comes first, so 01/13/1990 has no valid month. Text that is not in a date
  // format passes.
  it.each([
    ['', null],
    ['01/02/1990', null],
    ['1-2-1990', null],
    ['1990-02-01', null],
    ['29/02/2024', null],
    ['31/12/2026', null],
    ['in the spring of 1990', null],
    ['31/02/2030', invalidDateOfBirthMessage],
    ['29/02/2023', invalidDateOfBirthMessage],
    ['32/01/1990', invalidDateOfBirthMessage],
    ['01/13/1990', invalidDateOfBirthMessage],
    ['01/01/2027', invalidDateOfBirthMessage],
    ['2027-01-01', invalidDateOfBirthMessage],
  ])('%j → %s', (dob, problem) => {
    expect(dateOfBirthProblem(dob, today)).toBe(problem);
  });
});
