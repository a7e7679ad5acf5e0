import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend } from '../platform/audioEngine';

/** A sound made in code: mono samples at a given rate. */
interface Synth {
  render(sampleRate: number): Float32Array;
}

interface Voice {
  clip: AudioClip;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  loop: boolean;
  /** Context time at which offset 0 would have played. */
  startedAt: number;
  /** Seconds into the clip where a paused voice stopped. */
  pausedAt: number | null;
  onEnded: () => void;
}

function isSynth(v: unknown): v is Synth {
  return typeof (v as Synth | null)?.render === 'function';
}

/**
 * Web Audio for the engine's audio: made-in-code sounds are rendered once into buffers, on their first
 * play or preload; sound files are fetched and decoded once. The context starts on the first play and
 * resumes on the first gesture, as browsers require.
 */
export class WebAudioBackend implements AudioBackend {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<AudioClip, Promise<AudioBuffer | null>>();
  private readonly voices = new Map<number, Voice>();
  /** A gesture came, so a suspended context is on its way to running. */
  private unlocked = false;
  private running: Promise<void> | null = null;
  private readonly unlock = () => {
    this.unlocked = true;
    void this.context?.resume().catch(() => {});
  };

  constructor(
    private readonly win: Window,
    private readonly makeContext: () => AudioContext = () => new AudioContext(),
  ) {
    for (const type of ['pointerdown', 'keydown', 'touchend']) win.addEventListener(type, this.unlock, true);
  }

  preload(clip: AudioClip): void {
    void this.buffer(clip);
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void {
    const ctx = this.ctx();
    if (!ctx) return onEnded();
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(ctx.destination);
    const voice: Voice = { clip, gain, source: null, loop, startedAt: 0, pausedAt: null, onEnded };
    this.voices.set(id, voice);
    // A short effect asked for before the first gesture would play late; music waits for the gesture.
    const waiting = ctx.state !== 'running';
    // Before any gesture a short effect could only play late: it ends unheard, and renders nothing.
    const ready = waiting && !loop && !this.unlocked ? Promise.resolve(null) : this.buffer(clip);
    void ready.then((buffer) => {
      if (this.voices.get(id) !== voice) return;
      if (!buffer || (waiting && !loop && (ctx.state as string) !== 'running')) return this.end(id);
      if (voice.pausedAt === null) this.start(voice, buffer, 0);
      else voice.pausedAt = 0;
    });
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.halt(v);
    v.gain.disconnect();
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.pausedAt !== null || !this.context) return;
    const duration = v.source?.buffer?.duration ?? 0;
    const played = this.context.currentTime - v.startedAt;
    v.pausedAt = duration > 0 ? played % duration : 0;
    this.halt(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.pausedAt === null) return;
    const offset = v.pausedAt;
    v.pausedAt = null;
    void this.buffer(v.clip).then((buffer) => {
      if (buffer && this.voices.get(id) === v && v.pausedAt === null && !v.source)
        this.start(v, buffer, offset);
    });
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.gain.gain.value = volume;
  }

  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.loop = loop;
    if (v.source) v.source.loop = loop;
  }

  destroy(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
    for (const type of ['pointerdown', 'keydown', 'touchend'])
      this.win.removeEventListener(type, this.unlock, true);
    void this.context?.close().catch(() => {});
    this.context = null;
    this.running = null;
  }

  private ctx(): AudioContext | null {
    if (this.context) return this.context;
    try {
      this.context = this.makeContext();
    } catch {
      return null;
    }
    return this.context;
  }

  private buffer(clip: AudioClip): Promise<AudioBuffer | null> {
    let p = this.buffers.get(clip);
    if (p) return p;
    const ctx = this.ctx();
    if (!ctx) return Promise.resolve(null);
    p = this.make(ctx, clip).catch(() => null);
    this.buffers.set(clip, p);
    return p;
  }

  /** Resolves once the context runs: after the page's first gesture. */
  private whenRunning(ctx: AudioContext): Promise<void> {
    if (ctx.state === 'running') return Promise.resolve();
    this.running ??= new Promise<void>((resolve) => {
      const check = () => {
        if (ctx.state !== 'running') return;
        ctx.removeEventListener('statechange', check);
        resolve();
      };
      ctx.addEventListener('statechange', check);
    });
    return this.running;
  }

  private async make(ctx: AudioContext, clip: AudioClip): Promise<AudioBuffer | null> {
    if (isSynth(clip.synth)) {
      // Rendering takes the script thread for a while (the music loop for most of a second), and
      // nothing sounds before the first gesture, so the page starts without it.
      await this.whenRunning(ctx);
      const samples = clip.synth.render(ctx.sampleRate);
      if (!samples.length) return null;
      const buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      buffer.getChannelData(0).set(samples);
      return buffer;
    }
    if (!clip.url || (/^[a-z][a-z0-9+.-]*:/i.test(clip.url) && !/^https?:/i.test(clip.url))) return null;
    const res = await fetch(clip.url);
    if (!res.ok) return null;
    return ctx.decodeAudioData(await res.arrayBuffer());
  }

  private start(v: Voice, buffer: AudioBuffer, offset: number): void {
    const ctx = this.context;
    if (!ctx) return;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = v.loop;
    source.connect(v.gain);
    source.onended = () => {
      if (v.source !== source) return;
      v.source = null;
      if (v.pausedAt === null) this.endVoice(v);
    };
    v.source = source;
    v.startedAt = ctx.currentTime - offset;
    source.start(0, offset);
  }

  private halt(v: Voice): void {
    const s = v.source;
    v.source = null;
    if (!s) return;
    s.onended = null;
    try {
      s.stop();
    } catch {
      // never started
    }
    s.disconnect();
  }

  private endVoice(v: Voice): void {
    for (const [id, voice] of this.voices) if (voice === v) return this.end(id);
  }

  private end(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    v.gain.disconnect();
    v.onEnded();
  }
}
