import type { StartLocalizations } from '../l10n/start_localizations';
import { parseLanguageTag, type Locale } from '../l10n/locale';

/** The content language sent when no organization has set one. */
const DEFAULT_CONTENT_LANGUAGE = 'en-gb';

/**
 * Holds the two languages of the app: the display locale that chooses the text set (none: the
 * device's), and the content language code that requests send so that content comes in the
 * organization's language. Observable: the root view re-renders its texts on every change.
 */
export class LanguageService {
  private readonly listeners = new Set<() => void>();
  private _locale: Locale | null = null;
  private _language: string | null = null;

  /** The display locale chosen for the app, or none for the device's locale. */
  get locale(): Locale | null {
    return this._locale;
  }

  /** The content language code, or none before an organization has set one. */
  get language(): string | null {
    return this._language;
  }

  /** Adds a listener for changes; the returned function removes it again. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * The content language code: the one set by the organization; otherwise, when the view's text
   * set is given, its language ("nl", "en"); otherwise "en-gb".
   */
  getLanguage(options: { localizations?: StartLocalizations | null } = {}): string {
    if (this._language !== null) return this._language;
    if (options.localizations) return parseLanguageTag(options.localizations.localeName).languageCode;
    return DEFAULT_CONTENT_LANGUAGE;
  }

  /**
   * Sets both languages from an organization's language code: the display locale has the whole
   * code as its language, with country "US" for exactly "en-us". None (the sign-out) lets the
   * device choose the texts and makes the content language "en-gb".
   *
   * Listeners hear of it once, after both are stored, so that whatever re-renders on the new
   * texts also reads the new content language.
   */
  setLanguage(code?: string | null): void {
    if (code !== null && code !== undefined) {
      this._locale = { languageCode: code, countryCode: code === 'en-us' ? 'US' : null };
      this._language = code;
    } else {
      this._locale = null;
      this._language = DEFAULT_CONTENT_LANGUAGE;
    }
    this.notifyListeners();
  }

  /** Stores the display locale (none: the device's) and tells the listeners. */
  setLocale(locale: Locale | null): void {
    this._locale = locale;
    this.notifyListeners();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
