/*
 * Drives a mounted settings dialog through taps and checks what they leave behind: stored
 * preferences, row tint and switch picture, playing audio, logged clicks and native calls. Before
 * each test a headless scene is booted, static state is reset and the dialog is mounted but not
 * shown, so a test can still seed storage or pick a platform before it calls open. Timers are
 * faked, so tests move time on with advance and let pending promises finish with settle.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, audioEngine, Colors, Node, resources, Sprite, SpriteFrame, sys } from '../engine';
import { registerArt } from '../app/assets';
import { advance, bootHeadless, tap } from '../engine/testing';
import { Setting } from '../core/Setting';
import { callList, platformSwitcher } from '../core/native/testing/platforms';
import { SoundEffect } from '../ui/sound/SoundEffect';
import { BaseDialog } from '../ui/base/BaseDialog';
import { SettingDialogPrefab } from './prefabs/SettingDialogPrefab';
import { SAMPLE_VIBRATION, SettingDialog } from './SettingDialog';
import { mount } from '../ui/testing/mount';

type Row = 'musicNode' | 'soundNode' | 'vibrateNode' | 'inGameTipsNode';
type Field = 'music' | 'effect' | 'vibrate' | 'inGameTips';

/**
 * Ties a row's node to its key in the stored JSON and to its getter. Key and node name can differ:
 * soundNode is saved under 'effect'.
 */
const ROWS: [Row, Field, () => boolean][] = [
  ['musicNode', 'music', () => Setting.isMusic()],
  ['soundNode', 'effect', () => Setting.isEffect()],
  ['vibrateNode', 'vibrate', () => Setting.isVibrate()],
  ['inGameTipsNode', 'inGameTips', () => Setting.isInGameTips()],
];

const platform = platformSwitcher();
let dialog: SettingDialog;
let sound: SoundEffect;
let clicks: string[];

/**
 * Parses the saved JSON itself instead of asking Setting, so a value changed only in memory would
 * not pass. Nothing saved yields an empty object.
 */
const stored = (): Record<string, unknown> =>
  JSON.parse(sys.localStorage.getItem('SETTING') ?? '{}') as Record<string, unknown>;
const row = (name: Row): Node => dialog[name] as Node;
const tint = (name: Row) => row(name).color;
/**
 * A picture that is neither of the two toggles is returned as it is, so a failed expectation shows
 * what was found.
 */
const switchShows = (name: Row) => {
  const shown = row(name).getChildByName('switch')?.getComponent(Sprite)?.spriteFrame;
  return shown === resources.get('ui/toggle_on', SpriteFrame)
    ? 'on'
    : shown === resources.get('ui/toggle_off', SpriteFrame)
      ? 'off'
      : shown;
};
/**
 * Looks at the players that are live now, so a second overlapping start of the music would give a
 * length of 2.
 */
const music = () =>
  audioEngine.getPlayingIds().filter((id) => audioEngine.getClip(id)?.url === 'sound/game_bg');
const effects = () =>
  audioEngine.getPlayingIds().filter((id) => audioEngine.getClip(id)?.url === 'sound/button');

/**
 * Native promises do not wait for the fake timers; three awaits let short promise chains run out
 * before players are counted.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

/**
 * Paints the rows first, as the dialog's real openers must, because showing it does not repaint
 * them.
 */
function open(): void {
  dialog.highlightAll();
  dialog.showDialog();
  advance(1.1);
}

beforeAll(() => registerArt());

beforeEach(() => {
  vi.useFakeTimers();
  const { scene } = bootHeadless();
  for (const key of ['sound/game_bg', 'sound/button']) resources.register(key, new AudioClip(key));
  // These statics outlive a test. With data cleared, preferences that a test writes to storage
  // afterwards still take effect.
  Setting.data = undefined;
  SoundEffect.bgMusicID = null;
  BaseDialog.openedDialog.clear();
  const canvas = scene.getChildByName('Canvas') as Node;
  const soundNode = new Node('@sound');
  scene.addChild(soundNode);
  sound = soundNode.addComponent(SoundEffect);
  dialog = mount(SettingDialogPrefab, SettingDialog, { parent: canvas });
  clicks = [];
  // Keeps click lines without their prefix and swallows all other console output.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    const text = String(line);
    if (text.startsWith('logClickEvent: ')) clicks.push(text.slice('logClickEvent: '.length));
  });
});

afterEach(() => {
  platform.off();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SettingDialog rows', () => {
  it('paints every row white on a first start without stored preferences', () => {
    open();
    for (const [name] of ROWS) expect(tint(name)).toEqual(Colors.WHITE);
  });

  it.each(ROWS)('paints %s grey when its stored preference is off', (name, field) => {
    // Only one key is stored, so the other three rows also prove that an absent preference counts
    // as on.
    sys.localStorage.setItem('SETTING', JSON.stringify({ [field]: false }));
    open();
    for (const [other] of ROWS) expect(tint(other)).toEqual(other === name ? Colors.GRAY : Colors.WHITE);
  });

  it.each(ROWS)('a tap on %s flips and stores its preference, and repaints the row', (name, field, read) => {
    open();
    expect(switchShows(name)).toBe('on');
    tap(row(name));
    // Getter, saved JSON, tint and picture must agree after a single tap; the second tap then has
    // to bring all four back.
    expect([read(), stored()[field], tint(name), switchShows(name)]).toEqual([
      false,
      false,
      Colors.GRAY,
      'off',
    ]);
    tap(row(name));
    expect([read(), stored()[field], tint(name), switchShows(name)]).toEqual([
      true,
      true,
      Colors.WHITE,
      'on',
    ]);
  });

  it('logs each tap by its row, and a tap on a missing row only logs', () => {
    open();
    for (const [name] of ROWS) tap(row(name));
    // The loop above has already switched the tips off. Without its row the extra call logs but
    // must not flip the value again, which would turn it back to true.
    dialog.inGameTipsNode = null;
    dialog.changeInGameTips();
    expect(clicks).toEqual([
      'setting_backgroundmusic',
      'setting_soundeffect',
      'setting_vibrate',
      'setting_ingame_tips',
      'setting_ingame_tips',
    ]);
    expect(Setting.isInGameTips()).toBe(false);
  });

  it('is repainted only by highlightAll', () => {
    open();
    // Changing the preference behind the dialog's back leaves the old tint in place until
    // highlightAll reads it again.
    Setting.setEffect(false);
    expect(tint('soundNode')).toEqual(Colors.WHITE);
    dialog.highlightAll();
    expect(tint('soundNode')).toEqual(Colors.GRAY);
  });

  it('closes through the close button after logging the close', () => {
    open();
    tap(dialog.node.getChildByName('@root')?.getChildByName('close') as Node);
    advance(1.1);
    expect(clicks).toEqual(['setting_close']);
    expect(dialog.node.active).toBe(false);
  });
});

describe('SettingDialog effects', () => {
  it('stops the music at once when switched off, and starts it again when switched on', async () => {
    SoundEffect.playMusic();
    await settle();
    expect(music()).toHaveLength(1);
    open();
    tap(row('musicNode'));
    expect(music()).toHaveLength(0);
    // With the preference off, playMusic itself must start nothing, whoever calls it.
    SoundEffect.playMusic(); // the next screen's start
    await settle();
    expect(music()).toHaveLength(0);
    // No playMusic call follows here: the tap alone has to bring the music back.
    tap(row('musicNode'));
    await settle();
    expect(music()).toHaveLength(1);
  });

  it('silences the sound component while effects are off', async () => {
    open();
    tap(row('soundNode'));
    sound.playButton();
    await settle();
    expect(effects()).toHaveLength(0);
    tap(row('soundNode'));
    sound.playButton();
    await settle();
    expect(effects()).toHaveLength(1);
  });

  it('vibrates once for the sample pattern when vibration is switched on, and logs the taps natively', () => {
    const host = platform.on('android');
    // Starting from off makes the first tap the one that switches on, so the only vibrate call
    // falls between the two click logs.
    sys.localStorage.setItem('SETTING', JSON.stringify({ vibrate: false }));
    open();
    tap(row('vibrateNode'));
    tap(row('vibrateNode'));
    const calls = callList(host).filter(([cls, method]) => cls === 'FBStatic' || method === 'vibrate');
    expect(calls).toEqual([
      ['FBStatic', 'logClickEvent', 'setting_vibrate'],
      ['QZSDK', 'vibrate', SAMPLE_VIBRATION],
      ['FBStatic', 'logClickEvent', 'setting_vibrate'],
    ]);
    expect(JSON.parse(SAMPLE_VIBRATION)).toEqual({ pattern: '0,500,1000', repeat: '-1' });
  });

  it('stores vibration where no native vibration exists', () => {
    const host = platform.on('browser');
    open();
    tap(row('vibrateNode'));
    tap(row('vibrateNode'));
    // Two taps go from the default on to off and back, so true here was written by the second tap
    // although no native call was made.
    expect(stored().vibrate).toBe(true);
    expect(host.calls).toEqual([]);
  });
});
