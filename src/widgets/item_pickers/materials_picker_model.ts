import type { MaterialsRepository } from '../../features/materials/data/materials_repository';
import type { MedicalMaterial } from '../../features/materials/data/models/medical_material';
import type { SearchItem } from '../../features/search/data/models/search_item';
import type { AnalyticsService } from '../../services/analytics_service';

export const MATERIALS_SEARCH_DEBOUNCE_MS = 300;
/** The next page is asked for once the list is scrolled this far. */
export const MATERIALS_PAGING_THRESHOLD = 0.9;

export interface MaterialsPickerState {
  /** The picker's working copy of the linked materials; the editor's list changes only on "Done". */
  readonly selected: readonly SearchItem[];
  /** The answer to the search in force. */
  readonly searchResults: readonly SearchItem[];
  /** The unfiltered list, page after page. */
  readonly materials: readonly MedicalMaterial[];
  readonly query: string;
}

type Analytics = Pick<AnalyticsService, 'trackEvent'>;

/**
 * What the materials picker holds and does, apart from drawing: the unfiltered list a page at a
 * time, a debounced search, and the links toggled on a copy of the editor's list.
 *
 * Answers are matched to what asked for them: a page of the unfiltered list only extends that
 * list (and only when it is the page expected next), and a search answer only lands while its
 * search is still the one in force — so a slow earlier answer can never be appended to newer
 * results.
 */
export class MaterialsPickerModel {
  private current: MaterialsPickerState;
  private readonly listeners = new Set<() => void>();
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private searchGeneration = 0;
  private pageInFlight: number | null = null;
  private closed = false;
  totalCount = 0;
  page = 0;

  constructor(
    private readonly repository: MaterialsRepository,
    private readonly analytics: Analytics,
    selected: readonly SearchItem[],
  ) {
    this.current = { selected: [...selected], searchResults: [], materials: [], query: '' };
  }

  get state(): MaterialsPickerState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(change: Partial<MaterialsPickerState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }

  /** Loads the first page of the unfiltered list. */
  open(): Promise<void> {
    return this.loadUnfilteredPage(0);
  }

  /** Stops the debounce; answers that still arrive change nothing. */
  close(): void {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    this.closed = true;
  }

  private async loadUnfilteredPage(page: number): Promise<void> {
    if (this.pageInFlight !== null) return;
    this.pageInFlight = page;
    const { count, materials } = await this.fetch(page, '');
    this.pageInFlight = null;
    if (page !== this.page) return;
    this.totalCount = count;
    this.page = page + 1;
    this.update({ materials: [...this.current.materials, ...materials] });
  }

  private async fetch(page: number, text: string): Promise<{ count: number; materials: MedicalMaterial[] }> {
    const result = await this.repository.getAllMaterials(page, text);
    // A failure reads as an empty answer: nothing is added and paging stops.
    return result.fold(
      () => ({ count: 0, materials: [] }),
      (answer) => answer,
    );
  }

  /** The search field's text, already trimmed and lower-cased. */
  onSearchTextChanged(text: string): void {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    if (text === '') {
      this.searchGeneration += 1;
      this.update({ query: '', searchResults: [] });
      return;
    }
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.search(text);
    }, MATERIALS_SEARCH_DEBOUNCE_MS);
  }

  private async search(text: string): Promise<void> {
    const generation = ++this.searchGeneration;
    this.update({ query: text, searchResults: [] });
    const { materials } = await this.fetch(0, text);
    if (generation !== this.searchGeneration || this.closed) return;
    this.update({ searchResults: materials });
    this.analytics.trackEvent('Query_Searched', {
      properties: { Query: text, 'Location/Screen': 'Post_Add_Material' },
    });
  }

  /** At the end of a scroll: `position` and `maxExtent` of the list's scroll. */
  onScrollEnd(position: number, maxExtent: number): void {
    if (this.current.query !== '') return; // a search brings one page
    if (position < maxExtent * MATERIALS_PAGING_THRESHOLD) return;
    if (this.current.materials.length >= this.totalCount) return;
    void this.loadUnfilteredPage(this.page);
  }

  toggle({ item, isRemoved }: { item: SearchItem; isRemoved: boolean }): void {
    const { selected } = this.current;
    if (isRemoved) this.update({ selected: selected.filter((entry) => entry.id !== item.id) });
    else if (!selected.some((entry) => entry.id === item.id)) this.update({ selected: [...selected, item] });
  }

  /** "Done": the list to hand back to the editor. */
  save(): SearchItem[] {
    const selected = [...this.current.selected];
    this.analytics.trackEvent('Post_Material_Added', { properties: { Material_Count: selected.length } });
    return selected;
  }
}
