import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformSwitcher } from '../native/testing/platforms';
import { Setting } from '../Setting';
import { DataService } from './DataService';
import type { VarianceConfig } from './DataTypes';
import { FAQService, type HelpScreen } from './FAQService';

const HELP = 'https://help.example.com';
const configFAQTopic = {
  default: { '0': `${HELP}/en/0`, '42': `${HELP}/en/42` },
  zh: { '0': `${HELP}/zh/0` },
  ph: { '0': 'javascript:alert(1)', '42': 'file:///sdcard/x.html' },
};

const platforms = platformSwitcher();

function useConfig(fanpage = 'https://fans.example.com/rummy'): void {
  DataService.CONFIG = { configFAQTopic, configFanpage: fanpage } as unknown as VarianceConfig;
}

function screenWithDialog() {
  const dialog = { setURL: vi.fn(), showDialog: vi.fn() };
  const screen: HelpScreen = { $w: { getWebViewDialog: () => dialog } };
  return { screen, dialog };
}

afterEach(() => {
  platforms.off();
  DataService.CONFIG = undefined;
  Setting.CACHEDLOCALE = undefined;
  FAQService.currentScreen = () => null;
});

describe('FAQService.openFAQ', () => {
  it.each<[string, string, string | null]>([
    ['en', '0', `${HELP}/en/0`],
    ['my', '42', `${HELP}/en/42`],
    ['zh', '0', `${HELP}/zh/0`],
    // A language entry without the topic does not fall back to "default".
    ['zh', '42', null],
    ['en', '99', null],
    ['en', 'constructor', null],
    ['en', '__proto__', null],
    ['ph', '0', null],
    ['ph', '42', null],
  ])('language %s, topic %s opens %s in the web-view dialog', (language, topic, url) => {
    Setting.CACHEDLOCALE = language as typeof Setting.CACHEDLOCALE;
    useConfig();
    const { screen, dialog } = screenWithDialog();
    FAQService.currentScreen = () => screen;
    FAQService.openFAQ(topic);
    if (url === null) {
      expect(dialog.setURL).not.toHaveBeenCalled();
      expect(dialog.showDialog).not.toHaveBeenCalled();
    } else {
      expect(dialog.setURL).toHaveBeenCalledWith(url);
      expect(dialog.showDialog).toHaveBeenCalledOnce();
      expect(dialog.setURL.mock.invocationCallOrder[0]).toBeLessThan(
        dialog.showDialog.mock.invocationCallOrder[0] ?? 0,
      );
    }
  });

  it.each<[string, () => HelpScreen | null]>([
    ['no current screen', () => null],
    ['a screen without a dialog holder', () => ({ $w: null })],
    ['a holder without a web-view dialog', () => ({ $w: { getWebViewDialog: () => null } })],
  ])('opens the system browser with %s', (_name, current) => {
    const host = platforms.on('android');
    Setting.CACHEDLOCALE = 'en';
    useConfig();
    FAQService.currentScreen = current;
    FAQService.showFAQs();
    expect(host.callsTo('QZSDK.openURL').map((c) => c.args)).toEqual([[`${HELP}/en/0`]]);
  });

  it('does nothing before the configuration is loaded', () => {
    const host = platforms.on('android');
    const { screen, dialog } = screenWithDialog();
    FAQService.currentScreen = () => screen;
    FAQService.openFAQ('0');
    expect(dialog.setURL).not.toHaveBeenCalled();
    expect(host.calls).toEqual([]);
  });
});

describe('FAQService.showConversation', () => {
  it.each<[string, string | undefined, string[][]]>([
    ['an https fan page', 'https://fans.example.com/rummy', [['https://fans.example.com/rummy']]],
    ['a script address', 'javascript:alert(1)', []],
    ['an empty fan page', '', []],
    ['no configuration', undefined, []],
  ])('with %s', (_name, page, opened) => {
    const host = platforms.on('android');
    if (page !== undefined) useConfig(page);
    FAQService.showConversation();
    expect(host.callsTo('QZSDK.openURL').map((c) => c.args)).toEqual(opened);
  });
});
