/**
 * Comments on an OR setup name the field they are on by one set of codes, the codes the OR setup
 * panels pick them by ("TABLE_TYPE", "POSITION_CARM", ...). Second-generation content may name a
 * field by its own key in the setup instead: the operation set-up's JSON key ("tableType",
 * "positionIv"), the patient property's type ("leftArmPosition") or the room object's kind
 * ("cArm"). Those keys read as the code of the same field here.
 */
const CODE_OF_SETUP_KEY: Readonly<Record<string, string>> = {
  // Operation set-up keys.
  typeIv: 'IV_TYPE',
  positionIv: 'IV_POSITION',
  mattress: 'MATTRESS',
  tableType: 'TABLE_TYPE',
  catheterType: 'CATHETER_TYPE',
  positionCatheter: 'POSITION_CATHETER',
  disinfectant: 'DISINFECTANT',
  disinfectionArea: 'DISINFECTION_AREAS',
  trocarIntroduction: 'TROCAR_INTRODUCTION',
  trocarPosition: 'TROCAR_POSITION',
  veltraneLines: 'VELTRANE_LINES',
  diathermiaPlatePosition: 'POSITION_CAUTERY_PLATE',
  // Patient property types.
  bodyPosition: 'PATIENT_POSITION',
  leftArmPosition: 'LEFT_ARM',
  rightArmPosition: 'RIGHT_ARM',
  leftLegPosition: 'LEFT_LEG',
  rightLegPosition: 'RIGHT_LEG',
  tableInc: 'TABLE_INC',
  tableTilt: 'TABLE_TILT',
  rotation: 'SETUP_ROTATION',
  // Room object kinds.
  surgeon: 'POSITION_SURGEON',
  resident: 'POSITION_RESIDENT',
  scrubnurse: 'POSITION_SCRUB_NURSE',
  anesthetist: 'POSITION_ANESTHETIST',
  anesthesia: 'POSITION_ANAESTHESIA_MACHINE',
  arthropump: 'POSITION_ARTHRO_PUMP',
  instrumentTable: 'POSITION_BACK_TABLE',
  cArm: 'POSITION_CARM',
  cArmConsole: 'POSITION_CARM_CONSOLE',
  diathermia: 'POSITION_CAUTERY_DEVICE',
  davinci: 'POSITION_DAVINCI',
  davinciConsole: 'POSITION_CONSOLE',
  endoscopy: 'POSITION_ENDOSCOPY',
  hysteroscope: 'POSITION_HYSTEROSCOPE',
  laser: 'POSITION_LASER',
  mayoTable: 'POSITION_MAYO_STAND',
  microscope: 'POSITION_MICROSCOPE',
  NIM: 'POSITION_NIM',
  tourniquet: 'POSITION_TOURNIQUET',
  screen: 'POSITION_SCREEN',
  suction: 'POSITION_SUCTION',
  bonusSmall: 'POSITION_CUSTOM_DEVICE',
  bonusLarge: 'POSITION_CUSTOM_DEVICE',
};

/** The comment code of a field type as content sends it: a code as it is, a setup key by its code. */
export function orSetupFieldType(fieldType: string): string {
  return Object.hasOwn(CODE_OF_SETUP_KEY, fieldType) ? CODE_OF_SETUP_KEY[fieldType]! : fieldType;
}

/** Every setup key that reads as a code, for the checks that the panels know each code. */
export const orSetupKeysWithCodes: readonly string[] = Object.keys(CODE_OF_SETUP_KEY);
