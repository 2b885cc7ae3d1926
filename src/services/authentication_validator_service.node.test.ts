/*
 * Runs tables of sample text and expected answers through one shared validator. Its clock is
 * fixed, so the upper year limit does not move with the real date. The last test builds its own
 * validator around a clock it can change.
 */
import { describe, expect, it } from 'vitest';

import { AuthenticationValidatorService } from './authentication_validator_service';

/**
 * Months count from 0, so 5 is June. In the year table 2026 is therefore the last year accepted
 * and 2027 the first refused.
 */
const validator = new AuthenticationValidatorService(() => new Date(2026, 5, 15));

describe('AuthenticationValidatorService', () => {
  it.each([
    ['anna.de-vries+or@ziekenhuis.nl', true],
    ["o'brien_j@hospital.co.uk", true],
    // The dot between the domain parts matches any character, so a domain without a dot passes.
    ['nurse@abcd', true],
    ['nurse@ab', false],
    ['nurse ok@hospital.nl', false],
    ['nurse@hospital.nl ', false],
    [' nurse@hospital.nl', false],
    ['nurse@hos pital.nl', false],
    ['nurse.hospital.nl', false],
    ['nurse@@hospital.nl', false],
    ['', false],
  ])('e-mail %j is valid: %s', (text, valid) => {
    expect(validator.isEmailValid(text)).toBe(valid);
  });

  // 'abcdefG1' has exactly the 8 characters needed, 'abcdeG1' only 7.
  it.each([
    ['abcdefG1', true],
    ['Wachtwoord2026!', true],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['abcdefGh', false],
    ['abcdeG1', false],
    ['abcd efG1', false],
    ['abcdefG1 ', false],
  ])('password %j is valid: %s', (text, valid) => {
    expect(validator.isPasswordValid(text)).toBe(valid);
  });

  it.each([
    ['1949', false],
    ['1950', true],
    ['2026', true],
    ['2027', false],
    ['19a0', false],
    ['', false],
    ['1999.5', false],
  ])('year %j is valid: %s', (text, valid) => {
    expect(validator.isYearValid(text)).toBe(valid);
  });

  it('takes the current year from the clock at each check', () => {
    let year = 2030;
    // The closure reads the variable at each call, so 2030 passes first and fails once the year is
    // 2029.
    const moving = new AuthenticationValidatorService(() => new Date(year, 0, 1));
    expect(moving.isYearValid('2030')).toBe(true);
    year = 2029;
    expect(moving.isYearValid('2030')).toBe(false);
  });
});
