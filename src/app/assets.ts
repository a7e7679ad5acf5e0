// The app's own pictures and sounds, made in code, registered as engine resources at boot.
import { artCatalogue, soundCatalogue, svgDataUrl, type ArtDescriptor } from '../art/index';
import { AudioClip, resources, SpriteFrame, Texture2D } from '../engine/index';

/** Pictures become sprite frames on first load; aliases of one picture share its frame. */
export function registerArt(): void {
  const frames = new Map<ArtDescriptor, SpriteFrame>();
  for (const [path, art] of artCatalogue) {
    resources.register(path, () => {
      let frame = frames.get(art);
      if (!frame) {
        frame = new SpriteFrame(new Texture2D(svgDataUrl(art.svg()), art.width, art.height));
        if (art.slice) frame.setInsets(art.slice);
        frames.set(art, frame);
      }
      return frame;
    });
  }
}

/** Sounds travel to the audio backend with their synthesizer, rendered there on first use. */
export function registerSounds(): void {
  for (const [path, sound] of soundCatalogue) {
    resources.register(path, () => new AudioClip(path, sound, sound.duration));
  }
}
