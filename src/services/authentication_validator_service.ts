// Kept exactly as the sign-in forms have always checked them: the "." between the two domain parts
// is unescaped on purpose (it matches any one character), and blanks are refused separately.
const EMAIL_PATTERN = String.raw`^[a-zA-Z0-9'_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$`;
const PASSWORD_PATTERN = String.raw`^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d\w\W]{8,}$`;
const INTEGER = /^[+-]?\d+$/;
const FIRST_CAREER_YEAR = 1950;

/**
 * Checks what the user types into the sign-in, forgotten-password and profile forms. It answers
 * only true or false; the messages belong to the screens.
 */
export class AuthenticationValidatorService {
  private readonly email = new RegExp(EMAIL_PATTERN);
  private readonly password = new RegExp(PASSWORD_PATTERN);

  constructor(private readonly now: () => Date = () => new Date()) {}

  isEmailValid(text: string): boolean {
    return this.email.test(text) && !text.includes(' ');
  }

  /** At least 8 characters with a lower-case letter, an upper-case letter and a digit, no blank. */
  isPasswordValid(text: string): boolean {
    return this.password.test(text) && !text.includes(' ');
  }

  /** A start year of career: a whole number from 1950 up to the current year of the device. */
  isYearValid(text: string): boolean {
    if (!INTEGER.test(text)) return false;
    const year = Number(text);
    return year >= FIRST_CAREER_YEAR && year <= this.now().getFullYear();
  }
}
