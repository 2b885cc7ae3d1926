import { left } from '../../../models/repository_result';
import {
  type MaterialException,
  MaterialOfflineException,
  MaterialServerException,
} from './material_exception';

/** The failure values the materials and catalogue repositories answer with. */
export const materialOfflineFailure = () => left<MaterialException, never>(new MaterialOfflineException());
export const materialServerFailure = () => left<MaterialException, never>(new MaterialServerException());
