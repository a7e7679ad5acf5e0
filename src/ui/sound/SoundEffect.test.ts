/*
 * Drives the sound component against the headless audio engine and checks what is really playing,
 * not which calls were made. Sounds start only after a preload, so a case makes its calls, awaits
 * `settle`, then reads `playing`. Assertions placed before `settle` look at the moment when
 * preloads are still pending. Preferences, the configuration and the audio ids are static state
 * shared by the cases, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, audioEngine, Node, resources } from '../../engine';
import { bootHeadless } from '../../engine/testing';
import { Setting } from '../../core/Setting';
import { DataService } from '../../core/service/DataService';
import type { VarianceConfig } from '../../core/service/DataTypes';
import { Random } from '../../utils/Random';
import { SoundEffect } from './SoundEffect';

const SOUNDS = ['button', 'card', 'fbding', 'coin', 'chip', 'countdown', 'win', 'knock', 'spin', 'game_bg'];
const VOICES = ['en', 'cn', 'hk'].flatMap((l) =>
  ['pass', 'lastcard', 'lastcard2', 'lastcard3'].map((f) => `voice/female/${l}/${f}`),
);

/** What is playing now: resource key, volume and loop flag. */
function playing() {
  return audioEngine.getPlayingIds().map((id) => ({
    id,
    clip: audioEngine.getClip(id)?.url,
    volume: audioEngine.getVolume(id),
    loop: audioEngine.isLoop(id),
  }));
}

/** Lets the preloads (completed on microtasks) finish. */
async function settle(): Promise<void> {
  // One await lets the microtasks already queued run; a preload that chains further ones needs
  // more turns, hence the loop. With too few turns, the cases that expect silence would pass
  // without proving anything.
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

let sound: SoundEffect;

beforeEach(() => {
  const { scene } = bootHeadless({ loop: false });
  // The keys have neither the `resources/` prefix nor the `.mp3` ending of the paths that
  // SoundEffect asks for, and `playing` reports clips under these short keys.
  for (const key of [...SOUNDS.map((s) => `sound/${s}`), ...VOICES])
    resources.register(key, new AudioClip(key));
  Setting.data = undefined;
  Setting.CACHEDLOCALE = undefined;
  // The ids are static and outlive the component, so an id left by one case would make the next
  // case stop a sound it never started.
  SoundEffect.bgMusicID = null;
  SoundEffect.cdID = null;
  const node = new Node('@sound');
  scene.addChild(node);
  sound = node.addComponent(SoundEffect);
});

afterEach(() => {
  DataService.CONFIG = undefined;
  vi.restoreAllMocks();
});

describe('SoundEffect preferences', () => {
  it('plays each effect once its preload completes, at the volume of its kind', async () => {
    sound.playButton();
    sound.playWin();
    SoundEffect.playSpin();
    expect(playing()).toEqual([]);
    await settle();
    expect(playing().map(({ clip, volume, loop }) => [clip, volume, loop])).toEqual([
      ['sound/button', 1, false],
      ['sound/win', 0.4, false],
      ['sound/spin', 0.4, false],
    ]);
  });

  it('effects off: no effect plays, and the music still follows the music preference', async () => {
    Setting.setEffect(false);
    // The preference is read at the call, before any preload begins, so these calls leave nothing
    // pending.
    sound.playButton();
    sound.playCoin();
    SoundEffect.playKnock();
    sound.playCountDown();
    SoundEffect.playMusic();
    await settle();
    expect(playing().map((p) => p.clip)).toEqual(['sound/game_bg']);
    expect(playing()[0]).toMatchObject({ volume: 0.4, loop: true });
  });

  it('music off: the music does not start', async () => {
    Setting.setMusic(false);
    SoundEffect.playMusic();
    await settle();
    expect(playing()).toEqual([]);
  });

  it('a sound that is not there plays nothing and fails nothing', async () => {
    resources.unregister('sound/card');
    sound.playCard();
    await settle();
    expect(playing()).toEqual([]);
  });
});

describe('SoundEffect music and count-down ids', () => {
  it('a second playMusic stops the first track before the next starts', async () => {
    SoundEffect.playMusic();
    await settle();
    const first = SoundEffect.bgMusicID;
    // The held id is not null here, so this call stops the first track itself before it preloads
    // the next one.
    SoundEffect.playMusic();
    await settle();
    expect(playing().map((p) => p.id)).toEqual([SoundEffect.bgMusicID]);
    expect(SoundEffect.bgMusicID).not.toBe(first);
  });

  it('two playMusic calls with pending preloads give one track', async () => {
    SoundEffect.playMusic();
    // Neither call has an id to stop yet. The second raises the music token, so the first preload
    // finds its own token outdated and starts nothing.
    SoundEffect.playMusic();
    await settle();
    expect(playing()).toHaveLength(1);
  });

  it('stopMusic between the play call and the end of its preload keeps the music off', async () => {
    SoundEffect.playMusic();
    // There is no audio id to stop at this point; raising the token is what cancels the pending
    // start.
    SoundEffect.stopMusic();
    await settle();
    expect(playing()).toEqual([]);
  });

  it('playCountDown stops the held count-down; a stop before the preload ends prevents the start', async () => {
    sound.playCountDown();
    await settle();
    const first = SoundEffect.cdID;
    sound.playCountDown();
    // The old count-down is stopped during the call, while the new one still waits for its
    // preload, so for a moment nothing plays.
    expect(playing()).toEqual([]);
    await settle();
    expect(playing().map((p) => p.id)).toEqual([SoundEffect.cdID]);
    expect(SoundEffect.cdID).not.toBe(first);
    sound.stopCountDown();
    sound.playCountDown();
    sound.stopCountDown();
    await settle();
    expect(playing()).toEqual([]);
  });
});

describe('SoundEffect voice folders', () => {
  it.each([
    ['configuration not loaded', undefined, 'zh', 'en'],
    ['forced Traditional Chinese', true, 'en', 'cn'],
    ['zh', false, 'zh', 'cn'],
    ['zh_tw', false, 'zh_tw', 'hk'],
    ['another language', false, 'my', 'en'],
  ] as const)('%s → %s', async (_case, forceTW, language, folder) => {
    // Without a configuration the folder is `en` even for `zh`, because the language is looked at
    // only once a configuration exists. That row therefore leaves CONFIG undefined.
    if (forceTW !== undefined) DataService.CONFIG = { configForceTW: forceTW } as VarianceConfig;
    Setting.CACHEDLOCALE = language;
    expect(SoundEffect.getLanguage()).toBe(folder);
    SoundEffect.playPass();
    await settle();
    expect(playing().map((p) => p.clip)).toEqual([`voice/female/${folder}/pass`]);
  });

  it('playLastCard picks one of three files at each call', async () => {
    // The draws 2 and 0 index the list of three files, giving `lastcard3` and then `lastcard`. The
    // folder is `en` because no configuration is set.
    const pick = vi.spyOn(Random, 'next').mockReturnValueOnce(2).mockReturnValueOnce(0);
    SoundEffect.playLastCard();
    SoundEffect.playLastCard();
    await settle();
    expect(pick).toHaveBeenCalledWith(0, 2);
    expect(playing().map((p) => p.clip)).toEqual(['voice/female/en/lastcard3', 'voice/female/en/lastcard']);
  });
});
