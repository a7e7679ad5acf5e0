/*
 * Checks the consent dialog and the consent notice bar against a simulated native host. The dialog
 * writes the chosen status to the plugin, reads it back and publishes the result through
 * DataService.GDPR_PERSONALIZE, and the bar displays what is published there. Tests call boot
 * first, because it creates the scene that dialog and bar are mounted into and the screen whose
 * loading indicator and error messages are observed. The published value outlives a test, so it is
 * set back to false after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Colors, color, Label, type Node } from '../../engine';
import { advance, bootHeadless, tap } from '../../engine/testing';
import { platformSwitcher, type PlatformKind } from '../../core/native/testing/platforms';
import { DataService } from '../../core/service/DataService';
import { BaseScreen } from '../../ui/base/BaseScreen';
import { screenOf, testScreenScene } from '../../ui/base/testScreen';
import { frame } from '../../ui/dialogs/prefabParts';
import { GDPRNoticeBarPrefab, GDPRSelectDialogPrefab } from './GDPRPrefabs';
import { GDPRNoticeBarWidget } from './GDPRNoticeBarWidget';
import { GDPRSelectDialog } from './GDPRSelectDialog';
import { mount } from '../../ui/testing/mount';

const platform = platformSwitcher();
let screen: BaseScreen;
let toasts: string[];
let logs: string[];

/**
 * Returns the host so that a test can inspect the recorded native calls. Screen and toasts are
 * replaced on each call, so nothing carries over from an earlier boot.
 */
function boot(kind: PlatformKind): ReturnType<typeof platform.on> {
  const { scene } = bootHeadless({ scenes: { Screen: testScreenScene(BaseScreen) } });
  screen = screenOf(scene, BaseScreen);
  toasts = [];
  vi.spyOn(screen, 'showErrorMessage').mockImplementation((_, text) => void toasts.push(text ?? ''));
  // The plugin keeps the status it was given, as the Android ad plugin does.
  let consent = '';
  // The status lives in this closure: it starts empty on each boot and afterwards holds the last
  // value set, as a string.
  return platform.on(kind, {
    'QZSDK.setConsentStatus': ([status]: unknown[]) => void (consent = String(status)),
    'QZSDK.getConsentStatus': () => consent,
  });
}

/**
 * Shows the dialog and lets 1.1 pass so that it is open before a button is pressed.
 */
function openDialog(): GDPRSelectDialog {
  const dialog = mount(GDPRSelectDialogPrefab, GDPRSelectDialog, { parent: 'Canvas/@dialog', show: true });
  advance(1.1);
  return dialog;
}

const press = (dialog: GDPRSelectDialog, name: string) =>
  tap(dialog.node.getChildByName('@root')?.getChildByName(name) as Node);

beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});

afterEach(() => {
  DataService.GDPR_PERSONALIZE.next(false);
  platform.off();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GDPRSelectDialog', () => {
  it('marks the chosen option and dims the other; no consent is preselected', () => {
    boot('browser');
    const dialog = openDialog();
    // A function, because colours and ticks have to be read afresh after each change.
    const looks = () => [
      dialog.lock?.node.color,
      dialog.lockTick?.node.active,
      dialog.public?.node.color,
      dialog.publicTick?.node.active,
    ];
    const dim = color(100, 100, 100);
    // Selected is 1 for 'public', the non-personalised option and the initial state, and 0 for
    // 'lock', the personalised one. Passing true to setCurrentGDPR therefore gives 0.
    expect([dialog.selected, ...looks()]).toEqual([1, dim, false, Colors.WHITE, true]);
    dialog.setCurrentGDPR(true);
    expect([dialog.selected, ...looks()]).toEqual([0, Colors.WHITE, true, dim, false]);
    press(dialog, 'public');
    expect([dialog.selected, ...looks()]).toEqual([1, dim, false, Colors.WHITE, true]);
    press(dialog, 'lock');
    expect(dialog.selected).toBe(0);
  });

  it.each([
    ['lock', '0', true],
    ['public', '1', false],
  ])(
    'on Android, confirming %s stores "%s" in the plugin and publishes what it reads back',
    (option, status, personalized) => {
      const host = boot('android');
      const dialog = openDialog();
      // The dialog opens with 'public' already selected. Moving it to 'lock' first means the press
      // has to change something.
      if (option === 'public') dialog.setCurrentGDPR(true);
      press(dialog, option);
      press(dialog, 'confirm');
      expect(host.callsTo('QZSDK.setConsentStatus').map((c) => c.args)).toEqual([[status]]);
      // Reduces the recorded calls to the four whose order matters. The status must be set before
      // it is read, since the published value comes from the read, and the loading indicator must
      // span both.
      const order = host.calls
        .map((c) => c.methodName)
        .filter((m) => ['showLoading', 'setConsentStatus', 'getConsentStatus', 'hideLoading'].includes(m));
      expect(order).toEqual(['showLoading', 'setConsentStatus', 'getConsentStatus', 'hideLoading']);
      expect(host.callsTo('QZSDK.onMessageLog').map((c) => c.args[0])).toContain(
        `GDPR status after change:${status}`,
      );
      expect(DataService.GDPR_PERSONALIZE.getValue()).toBe(personalized);
      advance(1.1);
      expect(dialog.node.active).toBe(false);
    },
  );

  it.each(['lock', 'public'])(
    'in the browser, where no consent is kept, confirming %s reads back non-personalised',
    (option) => {
      // Starting from true means the final false has to come from confirming. Even 'lock', which
      // gives true on Android, ends as false here, because the status read back is empty and the
      // log line stops after its colon.
      DataService.GDPR_PERSONALIZE.next(true);
      boot('browser');
      const dialog = openDialog();
      press(dialog, option);
      press(dialog, 'confirm');
      expect(DataService.GDPR_PERSONALIZE.getValue()).toBe(false);
      expect(logs).toContain('GDPR status after change:');
    },
  );

  it('does nothing while the screen shows its loading indicator, and stays open', () => {
    const host = boot('ios');
    const dialog = openDialog();
    // Loading is forced on only after the dialog has opened, so it is the confirm press that gets
    // ignored: no status is set, nothing is published and the dialog stays active.
    vi.spyOn(screen, 'isLoading').mockReturnValue(true);
    press(dialog, 'lock');
    press(dialog, 'confirm');
    advance(1.1);
    // Matching the prefix also catches a name with a suffix, such as the colon of an iOS selector.
    expect(host.calls.filter((c) => c.methodName.startsWith('setConsentStatus'))).toEqual([]);
    expect([DataService.GDPR_PERSONALIZE.getValue(), dialog.node.active]).toEqual([false, true]);
  });

  it('shows a failure as a toast and still hides the loading indicator', () => {
    boot('browser');
    const dialog = openDialog();
    const hideLoading = vi.spyOn(screen, 'hideLoading');
    // Makes closing the dialog the step that fails. The error's message must become the toast, and
    // the loading indicator must still be hidden exactly once.
    vi.spyOn(dialog, 'hideDialog').mockImplementation(() => {
      throw new Error('hide failed');
    });
    press(dialog, 'confirm');
    expect(toasts).toEqual(['hide failed']);
    expect(hideLoading).toHaveBeenCalledOnce();
  });
});

describe('GDPRNoticeBarWidget', () => {
  function placeBar(): { bar: GDPRNoticeBarWidget; node: Node } {
    const bar = mount(GDPRNoticeBarPrefab, GDPRNoticeBarWidget, { parent: 'Canvas/@root' });
    return { bar, node: bar.node };
  }
  const texts = (node: Node) =>
    ['onOffLabel', 'statusLabel'].map((n) => node.getChildByName(n)?.getComponent(Label)?.string);

  it('shows nothing until the consent changes, then follows every change', () => {
    const host = boot('android');
    // A value that is already true when the bar is placed leaves both labels empty. Publishing
    // true again does fill them, so the bar reacts to each publication, even one that repeats the
    // current value.
    DataService.GDPR_PERSONALIZE.next(true);
    const { bar, node } = placeBar();
    expect(texts(node)).toEqual(['', '']);
    DataService.GDPR_PERSONALIZE.next(true);
    expect(texts(node)).toEqual(['On', 'Status: Personalized']);
    expect(bar.onOffIcon?.spriteFrame).toBe(frame('ui/toggle_on'));
    DataService.GDPR_PERSONALIZE.next(false);
    expect(texts(node)).toEqual(['Off', 'Status: Non-Personalized']);
    expect(bar.onOffIcon?.spriteFrame).toBe(frame('ui/toggle_off'));
    // Three values were published but only two are logged, as the first came before the bar
    // existed.
    expect(host.callsTo('QZSDK.onMessageLog').map((c) => c.args[0])).toEqual([
      'updated GDPR Privacy:true',
      'updated GDPR Privacy:false',
    ]);
  });

  it('hands its two buttons to the owner', () => {
    boot('browser');
    const { bar, node } = placeBar();
    const setting = vi.fn();
    const moreInfo = vi.fn();
    // A tap before a listener is registered must do nothing, neither throw nor be delivered later:
    // the count for this button ends at 1, not 2.
    tap(node.getChildByName('setting') as Node);
    bar.listenOnSettingClick(setting);
    bar.listenOnMoreInfoClick(moreInfo);
    tap(node.getChildByName('setting') as Node);
    tap(node.getChildByName('moreInfo') as Node);
    expect([setting.mock.calls.length, moreInfo.mock.calls.length]).toEqual([1, 1]);
  });
});
