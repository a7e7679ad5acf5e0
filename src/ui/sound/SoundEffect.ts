import { audioEngine, Component } from '../../engine';
import { Setting } from '../../core/Setting';
import { DataService } from '../../core/service/DataService';
import { Random } from '../../utils/Random';
import { tracked } from '../base/tracked';

export type VoiceLanguage = 'cn' | 'hk' | 'en';

const SOUND = 'resources/sound/';
const LAST_CARD = ['lastcard.mp3', 'lastcard2.mp3', 'lastcard3.mp3'] as const;

// A stop bumps the token, so a preload that completes after it starts nothing.
let musicToken = 0;
let countDownToken = 0;

function report(operation: string, play: () => void): void {
  tracked(`SoundEffect.${operation}`, play);
}

interface Held {
  /** Whether the sound is still wanted when its preload completes. */
  wanted: () => boolean;
  started: (id: number) => void;
}

/** Preloads, then plays once the clip is there; a failed preload plays nothing. */
function preloadAndPlay(path: string, loop: boolean, volume: number, held?: Held): void {
  audioEngine.preload(path, (err, clip) => {
    if (err || !clip || (held && !held.wanted())) return;
    const id = audioEngine.play(clip, loop, volume);
    held?.started(id);
  });
}

function effect(operation: string, path: string, volume = 1): void {
  report(operation, () => {
    if (!Setting.isEffect()) return;
    preloadAndPlay(path, false, volume);
  });
}

/** Every sound of the app: effects while the effects preference is on, the music while music is on. */
export class SoundEffect extends Component {
  /** Audio id of the background music, kept after a stop so the next play stops it again. */
  static bgMusicID: number | null = null;
  static cdID: number | null = null;

  static getLanguage(): VoiceLanguage {
    const config = DataService.CONFIG;
    if (!config) return 'en';
    if (config.configForceTW) return 'cn';
    const language = Setting.getLanguage();
    return language === Setting.cn ? 'cn' : language === Setting.tw ? 'hk' : 'en';
  }

  private static voice(file: string): string {
    return `resources/voice/female/${SoundEffect.getLanguage()}/${file}`;
  }

  playButton(): void {
    effect('playButton', `${SOUND}button.mp3`);
  }
  static sPlayButton(): void {
    effect('sPlayButton', `${SOUND}button.mp3`);
  }
  playCard(): void {
    effect('playCard', `${SOUND}card.mp3`);
  }
  playDing(): void {
    effect('playDing', `${SOUND}fbding.mp3`);
  }
  playCoin(): void {
    effect('playCoin', `${SOUND}coin.mp3`);
  }
  playChip(): void {
    effect('playChip', `${SOUND}chip.mp3`);
  }
  /** A clip of an emoji, by its path; the callers build the path only from their own clip names. */
  static playEmojiSound(path: string): void {
    effect('playEmojiSound', path, 0.4);
  }
  playWin(): void {
    effect('playWin', `${SOUND}win.mp3`, 0.4);
  }
  static playKnock(): void {
    effect('playKnock', `${SOUND}knock.mp3`, 0.4);
  }
  static playSpin(): void {
    effect('playSpin', `${SOUND}spin.mp3`, 0.4);
  }
  static playPass(): void {
    report('playPass', () => {
      if (Setting.isEffect()) preloadAndPlay(SoundEffect.voice('pass.mp3'), false, 0.4);
    });
  }
  static playLastCard(): void {
    report('playLastCard', () => {
      if (!Setting.isEffect()) return;
      const file = LAST_CARD[Random.next(0, LAST_CARD.length - 1)] ?? LAST_CARD[0];
      preloadAndPlay(SoundEffect.voice(file), false, 0.4);
    });
  }

  playCountDown(): void {
    report('playCountDown', () => {
      SoundEffect.stopHeldCountDown();
      if (!Setting.isEffect()) return;
      const token = countDownToken;
      preloadAndPlay(`${SOUND}countdown.mp3`, false, 1, {
        wanted: () => token === countDownToken,
        started: (id) => (SoundEffect.cdID = id),
      });
    });
  }
  stopCountDown(): void {
    report('stopCountDown', () => SoundEffect.stopHeldCountDown());
  }
  private static stopHeldCountDown(): void {
    countDownToken++;
    if (SoundEffect.cdID !== null) audioEngine.stop(SoundEffect.cdID);
  }

  static playMusic(): void {
    report('playMusic', () => {
      if (!Setting.isMusic()) return;
      if (SoundEffect.bgMusicID !== null) SoundEffect.stopMusic();
      // Only the latest call may start a track, so two pending preloads still give one track.
      const token = ++musicToken;
      preloadAndPlay(`${SOUND}game_bg.mp3`, true, 0.4, {
        wanted: () => token === musicToken,
        started: (id) => (SoundEffect.bgMusicID = id),
      });
    });
  }
  static stopMusic(): void {
    report('stopMusic', () => {
      musicToken++;
      if (SoundEffect.bgMusicID !== null) audioEngine.stop(SoundEffect.bgMusicID);
    });
  }
}
