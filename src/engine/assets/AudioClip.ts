import { Asset } from './Asset';

/** A sound by address; `synth` lets procedural sounds travel with the clip to the audio backend. */
export class AudioClip extends Asset {
  constructor(
    public url = '',
    public synth: unknown = undefined,
    public duration = 0,
  ) {
    super();
  }
}
