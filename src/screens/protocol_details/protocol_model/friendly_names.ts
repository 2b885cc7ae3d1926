import type { JsonValue } from '../../../platform/json_value';
import { OrSetupItemDataModel } from '../../../models/or_setup_item_data_model';
import { OrSetupPatientPropertyModel } from '../../../models/or_setup_patient_property_model';
import { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';

const wholeNumber = /^[+-]?\d+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The readable names in the viewer page's answer: a JSON text (or the decoded value) of a list of
 * {"type", "value"} texts. Entries typed by a whole number are not names and are skipped. An
 * answer of any other shape gives none, so that the stored values stay.
 */
export function readFriendlyNames(answer: JsonValue | null): string[] | null {
  let value: unknown = answer;
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(value)) return null;
  const names: string[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.type !== 'string' || typeof entry.value !== 'string') return null;
    if (!wholeNumber.test(entry.type.trim())) names.push(entry.value);
  }
  return names;
}

/**
 * A copy of the setup with the readable names put in by position: first the patient properties
 * (all but "rotation", which keeps its degrees), then the room items' positions; whatever the
 * names do not reach keeps its stored value. The copy holds only those two lists (a list that was
 * absent stays absent), and its room items keep every field but their comments, which start empty.
 * Without names (none could be read) the stored values stay as they are.
 */
export function withFriendlyNames(
  setup: PatientPositionRoomSetup | null,
  names: readonly string[] | null,
): PatientPositionRoomSetup {
  let cursor = 0;
  const next = () => (names !== null && cursor < names.length ? names[cursor++] : undefined);
  const patientItems =
    setup?.patientItems?.map((property) => {
      const name = property.type === 'rotation' ? undefined : next();
      return new OrSetupPatientPropertyModel(property.type, name ?? property.value);
    }) ?? null;
  const roomItems =
    setup?.roomItems?.map(
      (item) =>
        new OrSetupItemDataModel({
          objectId: item.objectId,
          specification: item.specification,
          label: item.label,
          materialId: item.materialId,
          position: next() ?? item.position,
          coordinates: item.coordinates,
          type: item.type,
          slugId: item.slugId,
          comments: [],
        }),
    ) ?? null;
  return new PatientPositionRoomSetup({ patientItems, roomItems });
}
