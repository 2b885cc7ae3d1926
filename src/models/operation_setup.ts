import { type JsonMap, optionalText } from '../utils/json';

/** The thirteen operation set-up values, all optional texts. */
export interface OperationSetupValues {
  iVtype?: string | null;
  comments?: string | null;
  mattress?: string | null;
  tableType?: string | null;
  iVposition?: string | null;
  catheterType?: string | null;
  disinfectant?: string | null;
  veltraneLines?: string | null;
  trocarPosition?: string | null;
  disinfectionArea?: string | null;
  positionCatheter?: string | null;
  trocarIntroduction?: string | null;
  cauteryPlatePosition?: string | null;
}

/** Each field with the JSON key it is read from. */
const KEYS: Readonly<Record<keyof OperationSetupValues, string>> = {
  iVtype: 'typeIv',
  comments: 'comments',
  mattress: 'mattress',
  tableType: 'tableType',
  iVposition: 'positionIv',
  catheterType: 'catheterType',
  disinfectant: 'disinfectant',
  veltraneLines: 'veltraneLines',
  trocarPosition: 'trocarPosition',
  disinfectionArea: 'disinfectionArea',
  positionCatheter: 'positionCatheter',
  trocarIntroduction: 'trocarIntroduction',
  cauteryPlatePosition: 'diathermiaPlatePosition',
};

/** The operation set-up of a protocol: IV cannula, mattress, table, catheter, disinfection, trocars. */
export class OperationSetup {
  readonly iVtype: string | null;
  readonly comments: string | null;
  readonly mattress: string | null;
  readonly tableType: string | null;
  readonly iVposition: string | null;
  readonly catheterType: string | null;
  readonly disinfectant: string | null;
  /** The planned lines of the skin cut. */
  readonly veltraneLines: string | null;
  readonly trocarPosition: string | null;
  readonly disinfectionArea: string | null;
  readonly positionCatheter: string | null;
  readonly trocarIntroduction: string | null;
  readonly cauteryPlatePosition: string | null;

  constructor(values: OperationSetupValues = {}) {
    this.iVtype = values.iVtype ?? null;
    this.comments = values.comments ?? null;
    this.mattress = values.mattress ?? null;
    this.tableType = values.tableType ?? null;
    this.iVposition = values.iVposition ?? null;
    this.catheterType = values.catheterType ?? null;
    this.disinfectant = values.disinfectant ?? null;
    this.veltraneLines = values.veltraneLines ?? null;
    this.trocarPosition = values.trocarPosition ?? null;
    this.disinfectionArea = values.disinfectionArea ?? null;
    this.positionCatheter = values.positionCatheter ?? null;
    this.trocarIntroduction = values.trocarIntroduction ?? null;
    this.cauteryPlatePosition = values.cauteryPlatePosition ?? null;
  }

  /**
   * Reads the map, which may be absent (every value then absent). A value given in `overrides`
   * (null included) takes precedence over the map's: the screens build translated copies so.
   */
  static fromJson(json: JsonMap | null | undefined, overrides: OperationSetupValues = {}): OperationSetup {
    const values: OperationSetupValues = {};
    for (const [field, key] of Object.entries(KEYS) as [keyof OperationSetupValues, string][]) {
      const given = overrides[field];
      values[field] = given !== undefined ? given : json ? optionalText(json, key) : null;
    }
    return new OperationSetup(values);
  }
}
