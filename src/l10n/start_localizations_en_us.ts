import { StartLocalizationsEn } from './start_localizations_en';

/** American English: the start pages' texts, British English with these changed. */
export class StartLocalizationsEnUs extends StartLocalizationsEn {
  override readonly localeName: string = 'en_US';
}
