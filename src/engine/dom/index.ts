import { Label } from '../components/Label';
import { RichText } from '../components/RichText';
import { director } from '../core/Director';
import { game } from '../core/Game';
import { audioEngine } from '../platform/audioEngine';
import { view } from '../platform/view';
import { installBrowserPlatform, installRemotePictures } from './browserPlatform';
import { DomRenderer } from './DomRenderer';
import { componentDrawers } from './drawers/index';
import { bindPageInput } from './PageInput';
import { RafFrameDriver } from './RafFrameDriver';
import { blockMeasurer, canvasLineMeasure, fontFamily, setTextFace } from './text';
import { WebAudioBackend } from './WebAudioBackend';

export { DomRenderer } from './DomRenderer';
export { RafFrameDriver } from './RafFrameDriver';
export { WebAudioBackend } from './WebAudioBackend';
export { platformFacts, installBrowserPlatform } from './browserPlatform';

export interface BrowserEngine {
  renderer: DomRenderer;
  /** Makes every text (edit boxes too) ask for `family` before its own, or for none with null. */
  setTextFace(family: string | null): void;
  /** Ends the frame loop and releases every page listener, the renderer's elements and the audio. */
  stop(): void;
}

/**
 * Makes the engine draw into `host` and listen to the page: platform facts and storage, real text
 * metrics, remote pictures, pointer and keys, Web Audio, the window's size and animation frames.
 * `game.restart()` reloads the page. The caller loads a scene and calls `game.run()`.
 */
export function startBrowserEngine(host: HTMLElement, win: Window = window): BrowserEngine {
  const doc = host.ownerDocument;
  installBrowserPlatform(win);
  installRemotePictures(doc);
  const measureCanvas = doc.createElement('canvas').getContext('2d');
  // Without a 2D context (never in a real browser), an estimate keeps labels sized.
  const measure = blockMeasurer(
    measureCanvas ? canvasLineMeasure(measureCanvas) : (line, s) => [...line].length * s.fontSize * 0.55,
  );
  Label.setMeasurer(measure);
  const frameSize = () =>
    view.setFrameSize(host.clientWidth || win.innerWidth, host.clientHeight || win.innerHeight);
  frameSize();
  win.addEventListener('resize', frameSize);
  const renderer = new DomRenderer(host, componentDrawers(measure));
  director.setRenderer(renderer);
  // Glyphs measured before their face arrived have the fallback's widths: measure and draw them again.
  const refitText = () =>
    director.getScene()?.walk((node) => {
      node.getComponent(Label)?.fitNode();
      node.getComponent(Label)?.markDirty();
      node.getComponent(RichText)?.markDirty();
    });
  doc.fonts?.addEventListener('loadingdone', refitText);
  const unbindInput = bindPageInput(renderer, win);
  const audio = new WebAudioBackend(win);
  audioEngine.setBackend(audio);
  game.setFrameDriver(new RafFrameDriver(win));
  game.setRestartHandler(() => win.location.reload());
  return {
    renderer,
    setTextFace(family) {
      setTextFace(family);
      renderer.stage.style.fontFamily = fontFamily('Arial');
      refitText();
    },
    stop() {
      game.stop();
      win.removeEventListener('resize', frameSize);
      doc.fonts?.removeEventListener('loadingdone', refitText);
      setTextFace(null);
      unbindInput();
      audioEngine.setBackend(null);
      audio.destroy();
      director.setRenderer(null);
      Label.setMeasurer(null);
      renderer.destroy();
    },
  };
}
