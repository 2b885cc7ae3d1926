// Procedures, doctors, specialisms and the maker's content, one chunk.
export { AllSpecialistsScreen } from '../../screens/specialists/all_specialists_screen';
export { DoctorDetailsScreen } from '../../screens/doctor_details/doctor_details_screen';
export { DrapingScreen } from '../../features/veltrane_content/ui/draping_screen';
export { ProceduresScreen } from '../../screens/procedures/procedures_screen';
export { SpecialismsScreen } from '../../screens/specialisms/specialisms_screen';
export { SurgicalStepsScreen } from '../../features/veltrane_content/ui/surgical_steps_screen';
export { VeltraneContentScreen } from '../../features/veltrane_content/ui/veltrane_content_screen';
