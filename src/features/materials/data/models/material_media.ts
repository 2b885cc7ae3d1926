import { Media } from '../../../../models/media';

/** A picture or video of a material. */
export class MaterialMedia extends Media {}
