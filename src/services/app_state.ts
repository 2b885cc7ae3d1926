import { scrollToTop } from '../extensions/custom_scroll';
import type { AnatomyModel } from '../features/anatomy/data/models/anatomy_model';
import type { Note } from '../features/notes/data/models/note';
import type { Procedure } from '../features/procedures/data/models/procedure';
import type { SearchItem } from '../features/search/data/models/search_item';
import type { Specialism } from '../features/specialisms/data/models/specialism';
import { ProfileAttribute, ProfileJob } from '../models/start_enums';
import type { Organization } from '../models/organization';
import type { Profile } from '../models/profile';
import { ProcedureSet } from '../utils/procedure_set';
import { getProcedureNames } from '../utils/procedure_names';
import { TabScrollController } from '../utils/tab_scroll_controller';

/** What the profile-completion count reads of a profile. */
interface ProfileSteps {
  readonly organization: Organization | null;
  readonly photoUrl: string | null;
  readonly job: ProfileJob | null;
  readonly startYearOfCareer: number | null;
}

/**
 * The app-wide, in-memory state of the signed-in user and the selected organization. Nothing of
 * it is persisted. Most fields are assigned directly by their writers; a writer that wants screens
 * to react calls `notifyListeners` itself.
 */
export class AppState {
  private readonly listeners = new Set<() => void>();
  private changes = 0;
  private _isEditor = false;

  /**
   * The selected organization uses the second content generation. Its writers (the registry at
   * start, the organization switch) derive it with `isV2OrganizationVersion`, the same test the
   * registry's generation choice uses.
   */
  isV2Org = false;
  /** The signed-in user's current ID token, for the bearer header and the token's claims. */
  idToken: string | null = null;
  /** The token claim "external_user_id". */
  externalUserId = '';
  /** Position of the selected organization in `organizations`. */
  selectedOrganizationIndex = 0;
  /** The procedures loaded so far. */
  procedures = new ProcedureSet();
  /** The organization's specialisms, sorted by translated name by their writers. */
  specialisms: Specialism[] = [];
  organizations: Organization[] = [];
  anatomyModels: AnatomyModel[] = [];
  /** A copy of the recently viewed items. */
  recentItems: SearchItem[] = [];
  /** The user's notes loaded so far. */
  notes: Note[] = [];
  profile: Profile | null = null;
  /** The selected organization. */
  organization: Organization | null = null;
  /** The last profile stored came with another organization (by name) than the one before. */
  organizationChanged = false;
  /** Completed profile steps, 0 to 3. */
  profileProgress = 0;
  /** The completed profile steps, in the order they were found complete. */
  completedProfileAttributes: ProfileAttribute[] = [];
  readonly updatesScrollController = new TabScrollController();
  readonly browseScrollController = new TabScrollController();
  readonly notesScrollController = new TabScrollController();
  readonly profileScrollController = new TabScrollController();

  /** The user may edit content in the selected organization. */
  get isEditor(): boolean {
    return this._isEditor;
  }

  set isEditor(value: boolean) {
    this._isEditor = value;
    this.notifyListeners();
  }

  /** Grows with every notification, so a view can tell that something changed. */
  get changeCount(): number {
    return this.changes;
  }

  /** Adds a listener; the returned function removes it again. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener, synchronously, that the state changed. */
  notifyListeners(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Stores the profile and its organization and counts the profile steps that are complete. A
   * step once counted stays counted until `resetProfileCompletionProgress`.
   */
  countStepsToFillProfile(profile: Profile): void {
    const steps: ProfileSteps = profile;
    this.profile = profile;
    this.organizationChanged = this.organization?.name !== steps.organization?.name;
    this.organization = steps.organization;
    // An absent job counts as filled in too: only the explicit "none" leaves the step open.
    if (steps.job !== ProfileJob.none) this.completeStep(ProfileAttribute.jobTitle);
    if (steps.photoUrl != null) this.completeStep(ProfileAttribute.profilePhoto);
    if (steps.startYearOfCareer != null) this.completeStep(ProfileAttribute.startYearOfCareer);
    this.notifyListeners();
  }

  private completeStep(attribute: ProfileAttribute): void {
    if (this.completedProfileAttributes.includes(attribute)) return;
    this.completedProfileAttributes.push(attribute);
    this.profileProgress++;
  }

  /** Forgets the completed profile steps (at sign-out); listeners are not told. */
  resetProfileCompletionProgress(): void {
    this.completedProfileAttributes = [];
    this.profileProgress = 0;
  }

  /**
   * Empties what belongs to the previous organization, after an organization switch has set the
   * new generation flag, or at sign-out. The specialisms go on every switch, whatever the
   * generation, since the new organization's are loaded afresh; the recent items only for a
   * second-generation organization.
   */
  resetState({ isSigningOut = false }: { isSigningOut?: boolean } = {}): void {
    if (isSigningOut) {
      this.organizations = [];
      this.isEditor = false;
      this.resetProfileCompletionProgress();
    }
    this.notes = [];
    this.procedures.clear();
    this.specialisms = [];
    if (this.isV2Org) this.recentItems = [];
  }

  /** Scrolls a tab to its top: 0 Browse, 1 Updates, 2 My Notes; any other index does nothing. */
  scrollToTop(tabIndex: number): void {
    const controller = [
      this.browseScrollController,
      this.updatesScrollController,
      this.notesScrollController,
    ][tabIndex];
    if (controller) scrollToTop(controller);
  }

  private findProcedure(id: string): Procedure | undefined {
    for (const procedure of this.procedures) if (procedure.id === id) return procedure;
    return undefined;
  }

  /** The name of the first loaded procedure with this id; "" when none has it. */
  getSingleProcedureName(id: string): string {
    return this.findProcedure(id)?.name ?? '';
  }

  /** The second-generation id of the first loaded procedure with this id. */
  getProcedureV2Id(id: string): string | null {
    return this.findProcedure(id)?.procedureV2Id ?? null;
  }

  /** The first loaded procedure with this id, as a plain procedure with only its ids and name. */
  getProcedureById(id: string): Procedure | null {
    // A method of the procedure, so that this state (needed at start) does not bring the model's code.
    return this.findProcedure(id)?.idsAndName() ?? null;
  }

  /** For each id in order, the name of the first loaded procedure with that (integer) id. */
  getProcedureNames(ids: readonly (number | null | undefined)[]): string[] {
    return getProcedureNames(this.procedures, ids);
  }

  /** One plus the position of the first specialism with this code; 0 when none has it. */
  getSpecialismCodeIndex(code: string): number {
    return this.specialisms.findIndex((specialism) => specialism.code === code) + 1;
  }

  /** The ids of the specialisms; each of them must have one. */
  get specialismIds(): Set<string> {
    return new Set(
      this.specialisms.map((specialism) => {
        if (specialism.id === null) throw new Error(`The specialism "${specialism.code}" has no id.`);
        return specialism.id;
      }),
    );
  }
}
