/*
 * Drives StorePurchase from the chosen product to what the player sees, with recorders in place of
 * the native store, the server and the screen. storeAnswers scripts the native side, the scripted
 * transport answers requests and collects closes, and recordingHost collects toasts, rewards and
 * loader calls. The cases cover direct purchases, exchanges paid in gems, and the restore of
 * pending purchases. A rule that runs through them is that a purchase is consumed only after the
 * server accepts its close, so a refused one is left unconsumed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Plugin } from '../../core/native/Plugin';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { clearCallbackTables } from '../../core/native/testing/RecordingNativeHost';
import { platformSwitcher, type PlatformKind } from '../../core/native/testing/platforms';
import { DataService } from '../../core/service/DataService';
import { useScriptedTransport, type ScriptedTransport } from '../../core/transport/testing/scripted';
import { ExchangeCreditRes } from '../../models/app';
import type { RewardCredit } from '../../models/credit';
import { CloseTransactionReq, CloseTransactionRes, OpenTransactionRes, Product } from '../../models/payment';
import { reward } from '../../../server/data/rewards';
import { StorePurchase, type PurchaseHost } from './StorePurchase';

const { on, off } = platformSwitcher();

function product(id: string, type: string, price = 4.99): Product {
  return Product.create(id, 'gems', undefined, [], reward(type, 100), {}, {}, 'USD', price);
}
const GEMS = product('gems_100', 'Gems');
const SCORES = product('piggy_gems', 'Scores');
/**
 * A price in gems instead of USD sends this product down the exchange path, which does not involve
 * the store.
 */
const CHIPS = Object.assign(product('chips_100k', 'Chips', 10), { priceDescription: 'Gems' });

/**
 * The payload carries the server's transaction id. T1 matches what the scripted open returns, and
 * the restore cases use other ids to show that the id is taken from here.
 */
const purchaseData = (token: string, payload = 'T1', productId = 'gems_100') =>
  JSON.stringify({ orderId: `GPA.${token}`, purchaseToken: token, productId, developerPayload: payload });
const receipt = (trans: string, productid = 'gems_100') => ({ receipt: `R-${trans}`, productid, trans });

interface Seen {
  toasts: (string | number | null)[];
  rewards: RewardCredit[][];
  loading: string[];
}

function recordingHost(): PurchaseHost & Seen {
  const seen: Seen = { toasts: [], rewards: [], loading: [] };
  // The spread copies references, so the arrays on the host are the same ones the recorders below
  // push into.
  return {
    ...seen,
    showLoading: () => seen.loading.push('show'),
    hideLoading: () => seen.loading.push('hide'),
    // A text wins over a status, so one list can hold both messages and bare status numbers.
    showErrorMessage: (status, text) => seen.toasts.push(text ?? status),
    showReward: (rewards) => seen.rewards.push(rewards),
  };
}

/** The store answers a purchase with `answer` on the next turn, through the loader pass as a phone would. */
function storeAnswers(kind: PlatformKind, answer: { error?: string; result?: unknown }, pending = '') {
  // The answer arrives on a microtask, after the native call has returned. Status 0 carries the
  // error text itself; status 1 carries a file name whose content comes from the resource loader.
  const deliver = (id: string) =>
    queueMicrotask(() =>
      answer.error ? Plugin.callback(id, 0, answer.error) : Plugin.callback(id, 1, 'purchase.json'),
    );
  // The loader ignores the address and hands back the scripted result, so a case can supply an
  // object, a JSON text or broken JSON.
  Plugin.setResourceLoader((_address, done) => done(null, answer.result));
  // The callback id is the second argument on Android and the third on iOS.
  return on(kind, {
    'QZSDK.purchase': (args: unknown[]) => deliver(args[1] as string),
    'QZPlugin.purchase:ptranID:pcid:': (args: unknown[]) => deliver(args[2] as string),
    'QZSDK.getPurchasedItem': pending,
    'QZPlugin.getPurchasedItem': pending,
  });
}

/**
 * A timer turn lets the queued promise steps run first. It is needed because onPurchase can settle
 * before the close has been answered.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let road: ScriptedTransport;
let closes: CloseTransactionReq[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clearCallbackTables();
  DataService.PLAYER_ID = 'p1';
  closes = [];
  // These are the default answers: an open yields transaction T1, and a close succeeds with a gems
  // reward unless its order id is GPA.refused, which gets status 80004.
  road = useScriptedTransport({
    OpenTransactionReq: () => new OpenTransactionRes(1, 'T1'),
    CloseTransactionReq: (req: CloseTransactionReq) => {
      closes.push(req);
      return req.channelID === 'GPA.refused'
        ? new CloseTransactionRes(80004)
        : new CloseTransactionRes(1, [], [reward('Gems', 100)]);
    },
    ExchangeCreditReq: () => new ExchangeCreditRes(1),
  });
});

afterEach(() => {
  // The platform, the loader and the debug switch are shared by the whole run, so each is put back
  // after a test.
  off();
  Plugin.setResourceLoader(null);
  DataService.FORCE_FAIL_TOPUP = false;
  vi.restoreAllMocks();
});

/**
 * The pattern matches consume calls of either platform; their first argument is the purchase token
 * on Android and the transaction on iOS.
 */
const consumed = (host: ReturnType<typeof on>) =>
  host.calls.filter((c) => /^consume/.test(c.methodName)).map((c) => c.args[0]);
const logged = (host: ReturnType<typeof on>) =>
  host.calls.filter((c) => /^onMessageLog/.test(c.methodName)).map((c) => String(c.args[0]));

describe('a store purchase', () => {
  const record = { purchaseData: purchaseData('tok1'), dataSignature: 'SIG1' };
  // The columns are platform, product, store answer, requests sent, tokens consumed, toasts and
  // number of reward splashes. A cancel ends without a toast, while a store error or unreadable
  // JSON shows one.
  it.each([
    [
      'browser',
      'gems_100',
      { error: 'purchase is not available' },
      ['OpenTransactionReq'],
      [],
      ['Error: purchase is not available'],
      0,
    ],
    ['android', 'gems_100', { result: 'cancel' }, ['OpenTransactionReq'], [], [], 0],
    [
      'android',
      'gems_100',
      { error: 'billing unavailable' },
      ['OpenTransactionReq'],
      [],
      ['Error: billing unavailable'],
      0,
    ],
    [
      'android',
      'gems_100',
      { result: record },
      ['OpenTransactionReq', 'CloseTransactionReq'],
      ['tok1'],
      [],
      1,
    ],
    [
      'android',
      'gems_100',
      { result: JSON.stringify(record) },
      ['OpenTransactionReq', 'CloseTransactionReq'],
      ['tok1'],
      [],
      1,
    ],
    [
      'android',
      'piggy_gems',
      { result: record },
      ['OpenTransactionReq', 'CloseTransactionReq'],
      ['tok1'],
      [],
      0,
    ],
    [
      'android',
      'gems_100',
      { result: { purchaseData: purchaseData('refused'), dataSignature: 'S' } },
      ['OpenTransactionReq', 'CloseTransactionReq'],
      [],
      [80004],
      0,
    ],
    [
      'android',
      'gems_100',
      { result: '{not json' },
      ['OpenTransactionReq'],
      [],
      [expect.stringMatching(/^Error: /)],
      0,
    ],
    [
      'ios',
      'gems_100',
      { result: JSON.stringify([receipt('a'), receipt('b', 'gems_550'), receipt('c')]) },
      ['CloseTransactionReq', 'CloseTransactionReq'],
      ['a', 'c'],
      [],
      2,
    ],
  ] as const)('%s, %s, store answer %j', async (platform, id, answer, sent, tokens, toasts, splashes) => {
    const bought = id === SCORES.id ? SCORES : GEMS;
    const native = storeAnswers(platform, answer);
    const host = recordingHost();
    await new StorePurchase(host).onPurchase(bought);
    await flush();
    expect(road.sentClasses().map((c) => c.split('.').pop())).toEqual(sent);
    // In the iOS case the receipts a, b and c arrive for a purchase of gems_100. Receipt b belongs
    // to gems_550, so only a and c are closed and consumed.
    expect(consumed(native)).toEqual(tokens);
    expect(host.toasts).toEqual(toasts);
    // The Scores product is closed and consumed like the others but shows no splash.
    expect(host.rewards).toHaveLength(splashes);
    // The loader is shown once and hidden once in each case, failures and cancels included.
    expect(host.loading).toEqual(['show', 'hide']);
  });

  it('closes an Android purchase with the server transaction and the proof, and logs no proof', async () => {
    const native = storeAnswers('android', { result: record });
    await new StorePurchase(recordingHost()).onPurchase(GEMS);
    await flush();
    // The proof must reach the server unchanged: the purchase data goes as the original text
    // beside its signature.
    expect(closes[0]).toMatchObject({
      userID: 'p1',
      productID: 'gems_100',
      channel: 'Google',
      channelID: 'GPA.tok1',
      channelInfo: record.purchaseData,
      channelSignature: 'SIG1',
      transactionID: 'T1',
    });
    const log = logged(native).join('\n');
    expect(log).toContain('Close req = ');
    // The order id GPA.tok1 may appear in the log, because the pattern wants the quote directly
    // before tok1.
    expect(log).not.toMatch(/"tok1"|SIG1/);
  });

  it('sends iOS closes without a transaction of the server and opens none', async () => {
    storeAnswers('ios', { result: JSON.stringify([receipt('a')]) });
    await new StorePurchase(recordingHost()).onPurchase(GEMS);
    await flush();
    expect(closes[0]).toMatchObject({
      channel: 'Apple',
      channelID: 'a',
      channelInfo: 'R-a',
      transactionID: '',
    });
  });

  it('delivers nothing while the debug switch is on, and leaves the purchase pending', async () => {
    // The purchase is neither closed nor consumed, which leaves it available to a later restore.
    DataService.FORCE_FAIL_TOPUP = true;
    const native = storeAnswers('android', { result: record });
    const host = recordingHost();
    await new StorePurchase(host).onPurchase(GEMS);
    await flush();
    expect([closes, consumed(native), host.toasts]).toEqual([
      [],
      [],
      ['Skip give item because of debug flag'],
    ]);
  });

  it('shows the status of a refused open and never reaches the store', async () => {
    // This replaces the next answer only, and the first request of an Android purchase is the
    // open.
    road.answer.mockResolvedValueOnce(new OpenTransactionRes(80003));
    const native = storeAnswers('android', { result: record });
    const host = recordingHost();
    await new StorePurchase(host).onPurchase(GEMS);
    expect([host.toasts, native.callsTo('QZSDK.purchase')]).toEqual([[80003], []]);
  });
});

describe('an exchange', () => {
  it('sends the product id with quantity 0 and takes status 1 without rewards as success', async () => {
    const native = storeAnswers('android', {});
    const host = recordingHost();
    await new StorePurchase(host).onPurchase(CHIPS);
    // The list holds exactly one request, so an exchange opens no transaction.
    expect(road.sent).toEqual([expect.objectContaining({ exchangeID: 'chips_100k', exchangeQuantity: 0 })]);
    expect([host.toasts, host.rewards, native.callsTo('QZSDK.purchase')]).toEqual([[], [], []]);
  });

  // No reply at all is shown as 520, while a status from the server is passed on as it is.
  it.each([
    [null, [520]],
    [new ExchangeCreditRes(2013), [2013]],
  ])('shows the status of a failed exchange (%j)', async (reply, toasts) => {
    road.answer.mockResolvedValueOnce(reply);
    const host = recordingHost();
    await new StorePurchase(host).onPurchase(CHIPS);
    expect(host.toasts).toEqual(toasts);
  });
});

describe('the restore', () => {
  it('closes Android purchases one after another, sends the purchase data as a record, and goes on past a refusal', async () => {
    // Pending entries name the field signature, where a direct purchase has dataSignature. The
    // first entry is refused on purpose, to show that the second is still handled.
    const pending = JSON.stringify([
      { purchaseData: purchaseData('refused', 'T9'), signature: 'S9' },
      { purchaseData: purchaseData('tok2', 'T2', 'gems_550'), signature: 'S2' },
    ]);
    const native = storeAnswers('android', {}, pending);
    const host = recordingHost();
    await new StorePurchase(host).checkPurchaseRestore();
    // The transaction ids come from the payloads, as no open precedes a restore. Here channelInfo
    // is a parsed object, unlike the text sent by a direct purchase.
    expect(closes.map((c) => [c.productID, c.transactionID, typeof c.channelInfo])).toEqual([
      ['gems_100', 'T9', 'object'],
      ['gems_550', 'T2', 'object'],
    ]);
    // The refusal gives a toast and no consume, the second purchase gives one splash, and the
    // loader is not used.
    expect([consumed(native), host.toasts, host.rewards.length, host.loading]).toEqual([
      ['tok2'],
      [80004],
      1,
      [],
    ]);
    expect(logged(native).join('\n')).not.toMatch(/"tok2"|"S2"/);
  });

  // Each list mixes two good entries with two bad ones, so both platforms must give two closes and
  // two reports.
  it.each([
    ['ios', [receipt('a'), 42, 'not a receipt', receipt('b')], ['a', 'b']],
    [
      'android',
      [
        { purchaseData: purchaseData('tok1'), signature: 'S1' },
        { purchaseData: 'not json', signature: 'S9' },
        null,
        { purchaseData: purchaseData('tok2'), signature: 'S2' },
      ],
      ['tok1', 'tok2'],
    ],
  ] as const)(
    '%s: an unreadable entry is reported and the others are delivered',
    async (platform, list, tokens) => {
      const report = vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
      const native = storeAnswers(platform, {}, JSON.stringify(list));
      const host = recordingHost();
      await new StorePurchase(host).checkPurchaseRestore();
      expect([closes.length, consumed(native), host.rewards.length]).toEqual([2, tokens, 2]);
      expect(report.mock.calls.map(([where, error]) => [where, (error as Error).message])).toEqual([
        ['ShopDialog.checkPurchaseRestore', expect.stringMatching(/^unreadable /)],
        ['ShopDialog.checkPurchaseRestore', expect.stringMatching(/^unreadable /)],
      ]);
    },
  );

  // The text null is valid JSON but holds no list, so it has to be treated like nothing pending.
  it.each([
    ['ios', ''],
    ['android', ''],
    ['android', 'null'],
  ] as const)('%s: a pending text of %j sends nothing', async (platform, pending) => {
    storeAnswers(platform, {}, pending);
    await new StorePurchase(recordingHost()).checkPurchaseRestore();
    expect(road.sent).toEqual([]);
  });

  it('leaves a purchase alone while its close is on the way', async () => {
    let answer: (reply: CloseTransactionRes) => void = () => {};
    // The close stays unanswered until the test calls `answer`, which keeps it on the way while
    // the restore runs.
    road.answer.mockImplementation((req) =>
      req instanceof CloseTransactionReq
        ? new Promise<CloseTransactionRes>((resolve) => (answer = resolve))
        : new OpenTransactionRes(1, 'T1'),
    );
    const list = JSON.stringify([receipt('a')]);
    const native = storeAnswers('ios', { result: list }, list);
    const shop = new StorePurchase(recordingHost());
    await shop.onPurchase(GEMS);
    await flush();
    // The restore finds receipt a in the pending list although its close is already out. Sending
    // it again could deliver the purchase twice.
    await shop.checkPurchaseRestore();
    answer(new CloseTransactionRes(1, [], []));
    await flush();
    // One request and one consume remain, and the consume comes from the first close once it is
    // answered.
    expect([road.sentClasses().length, consumed(native)]).toEqual([1, ['a']]);
  });
});
