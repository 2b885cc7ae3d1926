// The first-generation protocol pages and the room viewer, one chunk.
export { DoctorPickerScreen } from '../../screens/protocol_details/doctor_picker/doctor_picker_screen';
export { DrapingSection } from '../../screens/protocol_details/protocol_sections/draping_section';
export { MaterialSetupDetails } from '../../screens/protocol_details/protocol_materials/material_setup_details';
export { MaterialsSection } from '../../screens/protocol_details/protocol_materials/materials_section';
export { Model3DScreen } from '../../screens/protocol_details/protocol_model/3d_model/model_3d_screen';
export { ProcedureScreen } from '../../features/protocols/ui/procedure_screen';
export { ProtocolDetailsScreen } from '../../screens/protocol_details/protocol_details_screen';
export { ProtocolDoctorPickerScreen } from '../../features/protocols/ui/protocol_doctor_picker_screen';
export { ProtocolInformationSection } from '../../screens/protocol_details/protocol_information/protocol_information_section';
export { ProtocolModelSection } from '../../screens/protocol_details/protocol_model/protocol_model_section';
export { ProtocolVariantsPickerScreen } from '../../screens/protocol_details/protocol_variants_picker/protocol_variants_picker_screen';
export { RichTextViewer } from '../../screens/protocol_details/protocol_sections/rich_text_viewer';
export { SurgicalStepsSection } from '../../screens/protocol_details/protocol_surgical_steps/surgical_steps_section';
