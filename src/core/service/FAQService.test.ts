/*
 * Drives FAQService through its public calls and checks where a page surfaces: in the web-view
 * dialog of the running screen, or in the `QZSDK.openURL` calls recorded by a simulated Android
 * host. The first table covers the choice of page by language and topic, and the later tests cover
 * the browser route and the fan page. Configuration and language are static fields shared by the
 * whole run, so each test sets what it needs and the teardown clears them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebView } from '../../engine';
import { bootHeadless } from '../../engine/testing';
import { BaseScreen } from '../../ui/base/BaseScreen';
import type { BaseScreenWidget } from '../../ui/base/BaseScreenWidget';
import { screenOf, testScreenScene } from '../../ui/base/testScreen';
import { platformSwitcher } from '../native/testing/platforms';
import { Setting } from '../Setting';
import { AnalyticsService } from './AnalyticsService';
import { DataService } from './DataService';
import type { VarianceConfig } from './DataTypes';
import { FAQService } from './FAQService';

class Screen extends BaseScreen {}

const HELP = 'https://help.example.com';
/**
 * `zh` lacks topic 42, which `default` has. `ph` has both topics under schemes other than http and
 * https, so its entries are found and only the address check turns them away.
 */
const configFAQTopic = {
  default: { '0': `${HELP}/en/0`, '42': `${HELP}/en/42` },
  zh: { '0': `${HELP}/zh/0` },
  ph: { '0': 'javascript:alert(1)', '42': 'file:///sdcard/x.html' },
};

const platforms = platformSwitcher();

/**
 * Fills only the two fields FAQService reads, hence the double cast.
 */
function useConfig(fanpage = 'https://fans.example.com/rummy'): void {
  DataService.CONFIG = { configFAQTopic, configFanpage: fanpage } as unknown as VarianceConfig;
}

/** A scene whose screen has its dialog holder; returns the holder. */
function screenScene(): BaseScreenWidget {
  const { scene } = bootHeadless({ scenes: { Screen: testScreenScene(Screen) } });
  const w = screenOf(scene, Screen).$w;
  if (!w) throw new Error('no dialog holder');
  return w;
}

/**
 * Null covers both a dialog that was never made and one that is not showing.
 */
function shownPage(w: BaseScreenWidget): string | null {
  const dialog = w.webviewDialog;
  if (!dialog?.node.active) return null;
  return dialog.webNode?.getComponent(WebView)?.url ?? null;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
});

// The static fields outlive a test; a configuration left behind would break the cases that expect
// none.
afterEach(() => {
  platforms.off();
  DataService.CONFIG = undefined;
  Setting.CACHEDLOCALE = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FAQService.openFAQ', () => {
  // `my` has no table, so topic 42 comes from `default`. `constructor` and `__proto__` exist on
  // every plain object by inheritance, and only the own-property check keeps them from counting as
  // topics.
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
  ])('language %s, topic %s shows %s in the web-view dialog', (language, topic, url) => {
    const w = screenScene();
    Setting.CACHEDLOCALE = language as typeof Setting.CACHEDLOCALE;
    useConfig();
    FAQService.openFAQ(topic);
    expect(shownPage(w)).toBe(url);
  });

  // Booted without a scene, there is no dialog holder, so `openFAQ` goes on to `Plugin.openURL`.
  // `showFAQs` asks for topic 0.
  it('opens the system browser when the scene has no screen', () => {
    bootHeadless();
    const host = platforms.on('android');
    Setting.CACHEDLOCALE = 'en';
    useConfig();
    FAQService.showFAQs();
    expect(host.callsTo('QZSDK.openURL').map((c) => c.args)).toEqual([[`${HELP}/en/0`]]);
  });

  it('does nothing before the configuration is loaded', () => {
    const w = screenScene();
    const host = platforms.on('android');
    FAQService.openFAQ('0');
    expect(w.webviewDialog).toBeNull();
    expect(host.callsTo('QZSDK.openURL')).toEqual([]);
  });
});

describe('FAQService.showConversation', () => {
  // The last column lists the arguments of each call: one inner array is one opened page, an empty
  // list is none.
  it.each<[string, string | undefined, string[][]]>([
    ['an https fan page', 'https://fans.example.com/rummy', [['https://fans.example.com/rummy']]],
    ['a script address', 'javascript:alert(1)', []],
    ['an empty fan page', '', []],
    ['no configuration', undefined, []],
  ])('with %s', (_name, page, opened) => {
    const host = platforms.on('android');
    // Passing undefined on would trigger the default fan page of `useConfig`, so this row must
    // skip the call to leave the configuration unset.
    if (page !== undefined) useConfig(page);
    FAQService.showConversation();
    expect(host.callsTo('QZSDK.openURL').map((c) => c.args)).toEqual(opened);
  });
});
