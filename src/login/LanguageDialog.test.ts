/*
 * Drives the language dialog through the whole start screen, from the tap on the language button
 * to the restarted screen. Each test boots a login world under fake timers, opens the dialog with
 * a tap and then moves the clock with `world.settle`, whose argument is in seconds. A choice is
 * followed through the stored setting, the texts in use and the restart. Setting and i18n hold
 * state beyond a single test, so the hooks reset both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, game, Label, sys, type Node } from '../engine';
import { tap } from '../engine/testing';
import { Main } from '../core/Main';
import { Setting } from '../core/Setting';
import { i18n } from '../core/i18n/i18n';
import { zz } from '../core/i18n/zz';
import { SoundEffect } from '../ui/sound/SoundEffect';
import { LanguageDialog } from './LanguageDialog';
import { LoginScreen } from './LoginScreen';
import { bootLogin, tearDownLogin, type LoginWorld } from './loginTesting';

const DIALOG = 'Canvas/@dialog/LanguageDialog';

/**
 * Reads the saved JSON itself, so a choice held only in memory would not pass. With nothing saved
 * the result is undefined.
 */
const storedLanguage = (): unknown =>
  (JSON.parse(sys.localStorage.getItem('SETTING') ?? '{}') as { language?: unknown }).language;
const text = (path: string): string | undefined => find(path)?.getComponent(Label)?.string;
const langButtonText = () => text('Canvas/@root/langBtn/label');

let world: LoginWorld;

/**
 * Waits 1.1 seconds after the tap before looking the dialog up, and throws if it is absent, so a
 * failed opening is reported here and not as a puzzling error later in a test.
 */
async function openDialog(): Promise<LanguageDialog> {
  tap(find('Canvas/@root/langBtn') as Node);
  await world.settle(1.1);
  const dialog = find(DIALOG)?.getComponent(LanguageDialog);
  if (!dialog) throw new Error('no language dialog');
  return dialog;
}

beforeEach(async () => {
  vi.useFakeTimers();
  Setting.data = undefined;
  world = await bootLogin();
  // The start-up loading overlay fades out first; the button does nothing while it shows.
  await world.settle(1);
});

// Choosing a language changes the texts for the whole process; without this the next test could
// start in Filipino.
afterEach(() => {
  i18n.init('en');
  tearDownLogin();
});

describe('LanguageDialog from the start screen', () => {
  it('opens from the language button with its title and the five languages in order', async () => {
    const dialog = await openDialog();
    expect(dialog.node.active).toBe(true);
    expect(text(`${DIALOG}/@root/titlebg/title`)).toBe('Choose Language');
    const buttons = find(`${DIALOG}/@root/list`)?.children ?? [];
    expect(buttons.map((b) => [b.name, b.getChildByName('label')?.getComponent(Label)?.string])).toEqual([
      ['en', 'English'],
      ['zh', 'CHINESE (SIMPLIFIED)'],
      ['zh_tw', 'CHINESE (TRADITIONAL)'],
      ['my', 'Bahasa Melayu'],
      ['ph', 'Filipino'],
    ]);
  });

  it.each([
    ['en', 'Choose Language', 'En', '0'],
    ['zh', '选择语言', '简中', '1'],
    ['zh_tw', '選擇語言', '繁中', '2'],
    ['my', 'Pilih Bahasa', 'Bahasa Melayu', '3'],
    ['ph', 'Pumili ng Wika', 'Filipino', '4'],
  ])(
    'choosing %s stores it, switches the texts at once and restarts in it a second later',
    async (code, title, caption, index) => {
      const stopMusic = vi.spyOn(SoundEffect, 'stopMusic');
      const restart = vi.spyOn(game, 'restart');
      const disconnect = vi.spyOn(Main, 'disconnect');
      await openDialog();
      tap(find(`${DIALOG}/@root/list/${code}`) as Node);
      expect([Setting.getLanguage(), storedLanguage()]).toEqual([code, code]);
      expect([i18n.t(zz.lang.change_language), i18n.t(zz.lang.index)]).toEqual([title, index]);
      expect(stopMusic).toHaveBeenCalled();
      // The two waits straddle the one-second delay: at 0.9 the dialog is still up and nothing has
      // restarted, at 1.1 both calls have been made.
      await world.settle(0.9);
      expect(restart).not.toHaveBeenCalled();
      expect(find(DIALOG)?.active).toBe(true);
      await world.settle(0.2);
      expect(disconnect).toHaveBeenCalledOnce();
      expect(restart).toHaveBeenCalledOnce();
      const screen = find('Canvas')?.getComponent(LoginScreen);
      // The spy on restart lets the real call through here, so a new LoginScreen instance has
      // replaced the one that booted.
      expect(screen).not.toBe(world.screen);
      expect(langButtonText()).toBe(caption);
      expect(text('Canvas/@root/guestLogin/label')).toBe(i18n.t(zz.loginscreen.guestlogin));
    },
  );

  it('still stores and restarts when the language in use is chosen', async () => {
    const restart = vi.spyOn(game, 'restart').mockImplementation(() => {});
    expect(Setting.getLanguage()).toBe('en');
    await openDialog();
    tap(find(`${DIALOG}/@root/list/en`) as Node);
    await world.settle(1.1);
    expect(storedLanguage()).toBe('en');
    expect(restart).toHaveBeenCalledOnce();
  });

  it('ignores a choice without a known code and closes through its close button', async () => {
    const restart = vi.spyOn(game, 'restart').mockImplementation(() => {});
    const dialog = await openDialog();
    // The dialog turns undefined into a choice without `lang` but hands 'xx' on unchanged, so
    // refusing an unknown code is the opener's job.
    dialog.onLanguageSelected(null, undefined);
    dialog.onLanguageSelected(null, 'xx');
    await world.settle(1.1);
    expect([storedLanguage(), restart.mock.calls.length]).toEqual([undefined, 0]);
    tap(find(`${DIALOG}/@root/close`) as Node);
    await world.settle(1.1);
    expect(dialog.node.active).toBe(false);
  });
});
