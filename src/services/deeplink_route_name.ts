/** The only pages a link can open. */
export type DeeplinkRouteName =
  'new_note' | 'notes_onboarding' | 'all_manufacturers' | 'all_anatomy_models' | '/browse';

/** Tested in this order on the whole path text; the first match wins. */
const RULES: readonly (readonly [string, DeeplinkRouteName])[] = [
  ['new-note', 'new_note'],
  ['notes-onboarding', 'notes_onboarding'],
  ['manufacturers', 'all_manufacturers'],
  ['anatomy-models', 'all_anatomy_models'],
];

/**
 * The page a deep link's path opens. The path comes from outside the app, so it only selects one
 * of the fixed route names; nothing of it travels further.
 */
export function deeplinkRouteName(path: string): DeeplinkRouteName {
  return RULES.find(([part]) => path.includes(part))?.[1] ?? '/browse';
}
