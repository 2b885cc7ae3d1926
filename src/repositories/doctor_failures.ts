import {
  type DoctorException,
  DoctorOfflineException,
  DoctorServerException,
} from '../models/doctor_exception';
import { left } from '../models/repository_result';

/** The failure values both generations of doctors repositories answer with. */
export const doctorOfflineFailure = () => left<DoctorException, never>(new DoctorOfflineException());
export const doctorServerFailure = () => left<DoctorException, never>(new DoctorServerException());
