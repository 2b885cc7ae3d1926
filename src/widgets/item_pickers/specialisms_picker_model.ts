import { Specialism } from '../../features/specialisms/data/models/specialism';
import type { SearchItem } from '../../features/search/data/models/search_item';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AnalyticsService } from '../../services/analytics_service';
import type { AppState } from '../../services/app_state';
import type { TranslationService } from '../../services/translation_service';
import { sortSpecialisms } from '../../utils/sort_specialisms';

/** The search is reported once the text has been still this long. */
export const SPECIALTIES_SEARCH_REPORT_MS = 2000;

const OTHER = 'OTHER';

export interface SpecialismsPickerState {
  /** The picker's working copy of the linked specialties; the editor's list changes only on "Done". */
  readonly selected: readonly SearchItem[];
  readonly searchResults: readonly Specialism[];
  readonly query: string;
  /** "All Specialties" is switched on. */
  readonly allSpecialtyAdded: boolean;
}

type Analytics = Pick<AnalyticsService, 'trackEvent'>;

/** Gives every specialism of the organization its name in the current language, in name order. */
export function translateAndSortSpecialisms(
  app: AppState,
  translation: TranslationService,
  localizations: AppLocalizations,
): void {
  const translated = app.specialisms.map(
    (specialism) =>
      new Specialism({
        id: specialism.id,
        code: specialism.code,
        name: translation.translateSpecialism(specialism.code, localizations),
      }),
  );
  sortSpecialisms(translated, { localizations, translation });
  app.specialisms = translated;
}

/**
 * What the specialties picker holds and does, apart from drawing: immediate filtering of the
 * organization's specialisms, the "All Specialties" switch, and the links kept in name order.
 */
export class SpecialismsPickerModel {
  private current: SpecialismsPickerState;
  private readonly listeners = new Set<() => void>();
  private reportTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly app: AppState,
    private readonly localizations: AppLocalizations,
    private readonly translation: TranslationService,
    private readonly analytics: Analytics,
    selected: readonly SearchItem[],
  ) {
    this.current = {
      selected: [...selected],
      searchResults: [],
      query: '',
      allSpecialtyAdded: selected.length === 0 || selected.length === app.specialisms.length,
    };
  }

  get state(): SpecialismsPickerState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(change: Partial<SpecialismsPickerState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The pseudo specialism of the "All Specialties" row. */
  allSpecialtiesRow(): Specialism {
    return new Specialism({
      code: this.localizations.allSpecialties,
      name: this.localizations.allSpecialties,
    });
  }

  /** The rows of the unfiltered list: "All Specialties", then every specialism. */
  rows(): Specialism[] {
    return this.current.searchResults.length > 0
      ? [...this.current.searchResults]
      : [this.allSpecialtiesRow(), ...this.app.specialisms];
  }

  /** The search field's text, already trimmed and lower-cased. Filtering is immediate. */
  onSearchTextChanged(text: string): void {
    if (text !== '') {
      if (this.reportTimer) clearTimeout(this.reportTimer);
      // The report goes out even when the sheet has closed meanwhile.
      this.reportTimer = setTimeout(() => {
        this.reportTimer = null;
        this.analytics.trackEvent('Query_Searched', {
          properties: { Query: text, 'Location/Screen': 'Post_Add_Specialty' },
        });
      }, SPECIALTIES_SEARCH_REPORT_MS);
    }
    if (text === '') {
      this.update({ query: '', searchResults: [] });
      return;
    }
    const results: Specialism[] = [];
    if (this.localizations.allSpecialties.toLowerCase().includes(text))
      results.push(this.allSpecialtiesRow());
    for (const specialism of this.app.specialisms) {
      if (specialism.name.toLowerCase().includes(text)) results.push(specialism);
    }
    this.update({ query: text, searchResults: results });
  }

  /** A switch changed; `index` counts in the unfiltered list (0 is "All Specialties"). */
  setItem({ index, flag }: { index: number; flag: boolean }): void {
    if (index === 0) {
      this.update({
        allSpecialtyAdded: flag,
        selected: flag ? [] : [...this.current.selected, ...this.app.specialisms],
      });
      return;
    }
    this.analytics.trackEvent(flag ? 'Post_Specialty_Add_Click' : 'Post_Specialty_Remove_Click');
    const specialism = this.app.specialisms[index - 1];
    if (!specialism) return;
    const selected = flag
      ? this.insert(specialism)
      : this.current.selected.filter((entry) => entry.id !== specialism.id);
    this.update({ selected, allSpecialtyAdded: selected.length === 0 });
  }

  /** Keeps the links in translated-name order with "OTHER" last. */
  private insert(specialism: Specialism): SearchItem[] {
    const selected = [...this.current.selected];
    const otherAt = selected.findIndex((entry) => entry instanceof Specialism && entry.code === OTHER);
    const other = otherAt === -1 ? undefined : selected.splice(otherAt, 1)[0];
    if (specialism.code === OTHER) {
      selected.push(specialism);
    } else {
      const name = this.nameOf(specialism);
      const before = selected.findIndex((entry) => this.nameOf(entry) > name);
      if (before === -1) selected.push(specialism);
      else selected.splice(before, 0, specialism);
    }
    if (other) selected.push(other);
    return selected;
  }

  private nameOf(item: SearchItem): string {
    return item instanceof Specialism
      ? this.translation.translateSpecialism(item.code, this.localizations)
      : item.name;
  }

  /** "Done": the list to hand back to the editor — the whole organization for "All Specialties". */
  save(): SearchItem[] {
    const { allSpecialtyAdded, selected } = this.current;
    this.analytics.trackEvent('Post_Specialty_Added', {
      properties: {
        Specialty_Count: allSpecialtyAdded ? 0 : selected.length,
        All_Specialty_Added: allSpecialtyAdded,
        'Location/Screen': 'Post_Add_Specialty',
      },
    });
    return allSpecialtyAdded ? [...this.app.specialisms] : [...selected];
  }
}
