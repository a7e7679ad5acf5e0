import { Label } from '../../engine';

/** A label type of its own for layouts; it behaves as a plain label. */
export class LabelLocalized extends Label {}
