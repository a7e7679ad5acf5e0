/*
 * Plays sounds by numeric id and keeps their bookkeeping, while the sound itself comes from a
 * replaceable backend. A clip or resource path goes in at `play`, which stores an entry in
 * `playing` and hands the id to the backend; later changes look that entry up first and leave the
 * backend alone when it is gone. Music is one such sound whose id is remembered in `musicId`;
 * effects are plain sounds started at a shared volume.
 */
import { AudioClip } from '../assets/AudioClip';
import { resources } from '../assets/loader';

/** What plays sounds; headless it is silent, the browser plugs in Web Audio. */
export interface AudioBackend {
  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
  /** Prepares a clip ahead of its first play. */
  preload?(clip: AudioClip): void;
}

/**
 * Never calls `onEnded`, so under this backend even a sound without loop stays in `playing` until
 * it is stopped or the engine is reset.
 */
const silent: AudioBackend = {
  play() {},
  stop() {},
  pause() {},
  resume() {},
  setVolume() {},
  setLoop() {},
};

export const AudioState = { ERROR: -1, INITIALZING: 0, PLAYING: 1, PAUSED: 2, STOPPED: 3 } as const;

interface Playing {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
}

let backend = silent;
let nextId = 1;
const playing = new Map<number, Playing>();
let musicId = -1;
let musicVolume = 1;
let effectsVolume = 1;

/**
 * A string is tried as a registered resource first; an unknown one becomes a new clip built from
 * the string itself, so `play` needs no registration.
 */
function clipOf(clip: AudioClip | string): AudioClip {
  if (typeof clip !== 'string') return clip;
  return resources.get(clip, AudioClip) ?? new AudioClip(clip);
}

/** Sounds by id. Playing returns a new id each time; stopping an id that ended does nothing. */
export const audioEngine = {
  setBackend(next: AudioBackend | null): void {
    backend = next ?? silent;
  },

  play(clip: AudioClip | string, loop = false, volume = 1): number {
    const id = nextId++;
    const c = clipOf(clip);
    // The entry goes in before the backend starts, so that a backend which reports the end at once
    // finds an entry to delete. Stored afterwards, the ended sound would stay listed.
    playing.set(id, { clip: c, loop, volume, paused: false });
    backend.play(id, c, loop, volume, () => {
      // The loop flag is read when the sound ends, not when it starts, so a `setLoop` made in
      // between decides whether the entry goes.
      if (!playing.get(id)?.loop) playing.delete(id);
    });
    return id;
  },
  stop(id: number): void {
    if (!playing.delete(id)) return;
    backend.stop(id);
    if (id === musicId) musicId = -1;
  },
  stopAll(): void {
    // The copy fixes the set of ids up front, because `stop` deletes from the map.
    for (const id of [...playing.keys()]) this.stop(id);
  },
  pause(id: number): void {
    const p = playing.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    backend.pause(id);
  },
  resume(id: number): void {
    const p = playing.get(id);
    if (!p?.paused) return;
    p.paused = false;
    backend.resume(id);
  },
  pauseAll(): void {
    for (const id of playing.keys()) this.pause(id);
  },
  resumeAll(): void {
    for (const id of playing.keys()) this.resume(id);
  },
  setVolume(id: number, volume: number): void {
    const p = playing.get(id);
    if (!p) return;
    p.volume = volume;
    backend.setVolume(id, volume);
  },
  getVolume(id: number): number {
    return playing.get(id)?.volume ?? 1;
  },
  setLoop(id: number, loop: boolean): void {
    const p = playing.get(id);
    if (!p) return;
    p.loop = loop;
    backend.setLoop(id, loop);
  },
  isLoop(id: number): boolean {
    return playing.get(id)?.loop ?? false;
  },
  getState(id: number): number {
    const p = playing.get(id);
    return !p ? AudioState.STOPPED : p.paused ? AudioState.PAUSED : AudioState.PLAYING;
  },
  /** Ids playing now, oldest first. */
  getPlayingIds(): number[] {
    return [...playing.keys()];
  },
  getClip(id: number): AudioClip | null {
    return playing.get(id)?.clip ?? null;
  },

  playMusic(clip: AudioClip | string, loop = true): number {
    this.stopMusic();
    musicId = this.play(clip, loop, musicVolume);
    return musicId;
  },
  stopMusic(): void {
    if (musicId >= 0) this.stop(musicId);
  },
  setMusicVolume(volume: number): void {
    musicVolume = volume;
    if (musicId >= 0) this.setVolume(musicId, volume);
  },
  playEffect(clip: AudioClip | string, loop = false): number {
    return this.play(clip, loop, effectsVolume);
  },
  setEffectsVolume(volume: number): void {
    // Counts for effects started from now on; running ones keep their volume, whereas
    // `setMusicVolume` also reaches the current track.
    effectsVolume = volume;
  },

  /** Completes on a later microtask with the clip, or with an error for an unknown resource. */
  preload(path: string, cb?: (err: Error | null, clip: AudioClip | null) => void): void {
    const clip = resources.get(path, AudioClip);
    if (clip) backend.preload?.(clip);
    queueMicrotask(() => cb?.(clip ? null : new Error(`no sound ${path}`), clip));
  },

  uncacheAll(): void {},

  /** Silent again, nothing playing, ids from 1. */
  reset(): void {
    playing.clear();
    backend = silent;
    nextId = 1;
    musicId = -1;
    musicVolume = 1;
    effectsVolume = 1;
  },
};
