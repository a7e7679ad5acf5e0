/*
 * Drives the bailout dialog headless against a scripted server and a faked native store, then
 * checks what was sent and what the player saw. Each case arranges a server reply or a store
 * answer, opens the dialog, runs one of its two restores and reads the results from `road`,
 * `toasts` and `loading`. Those three are set afresh before each case, and the stubbed screen
 * writes the last two. The cash cases need `store` called before the purchase and `flush` after
 * it, since the native answer comes on a later turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadless } from '../../engine/testing';
import { Main } from '../../core/Main';
import { Plugin } from '../../core/native/Plugin';
import { clearCallbackTables } from '../../core/native/testing/RecordingNativeHost';
import { platformSwitcher } from '../../core/native/testing/platforms';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { useScriptedTransport, type ScriptedTransport } from '../../core/transport/testing/scripted';
import { BailoutReq, BailoutRes } from '../../models/app';
import { Credit, RewardCredit } from '../../models/credit';
import {
  BAILOUT_PRODUCT_ID,
  CloseTransactionReq,
  CloseTransactionRes,
  OpenTransactionReq,
  OpenTransactionRes,
  Product,
} from '../../models/payment';
import { BailoutDialog } from './BailoutDialog';
import { bailoutDialogPrefab } from './prefabs';
import { mount } from '../../ui/testing/mount';

const { on, off } = platformSwitcher();
/**
 * The cash path looks this product up in `DataService.PRODUCTS`; with the list empty the purchase
 * ends in "Product not found" and no request goes out.
 */
const BAILOUT = Product.create(
  BAILOUT_PRODUCT_ID,
  'bailout',
  undefined,
  [],
  RewardCredit.create(1, null, 'Bailout', null),
  {},
  {},
  'USD',
  0.99,
);
/**
 * One case joins this text with `_x_SIG` into a single string, another passes it as an object's
 * field. Its token, tok9, is what the consume call must carry in the end.
 */
const DATA = JSON.stringify({ orderId: 'GPA.9', purchaseToken: 'tok9' });

let road: ScriptedTransport;
let toasts: (string | number | null)[];
let loading: boolean;

const openBailout = () => mount(bailoutDialogPrefab, BailoutDialog, { show: true });

/**
 * Awaiting the dialog's method is not enough to see a purchase through, as the store answers from
 * a microtask and further promises follow. Each round lets the queued ones run; a longer chain of
 * awaits in the purchase would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

/** The store's answer to the bailout purchase, delivered on the next turn. */
function store(kind: 'android' | 'ios', answer: { error?: string; result?: unknown }) {
  // The success callback carries only "r"; the purchase result itself comes through this loader,
  // which gives the same answer for whatever address is asked.
  Plugin.setResourceLoader((_address, done) => done(null, answer.result));
  // Answering from a microtask lets the native call return before its callback runs. The second
  // argument tells the outcome: 0 with the error text, 1 with a result.
  const deliver = (id: string) =>
    queueMicrotask(() => (answer.error ? Plugin.callback(id, 0, answer.error) : Plugin.callback(id, 1, 'r')));
  // The callback id is the second argument on Android and the third on iOS. The returned host
  // records the native calls, from which a case can read what was consumed.
  return on(kind, {
    'QZSDK.purchase': (args: unknown[]) => deliver(args[1] as string),
    'QZPlugin.purchase:ptranID:pcid:': (args: unknown[]) => deliver(args[2] as string),
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  vi.spyOn(RemoteService, 'updateCredit').mockResolvedValue();
  vi.spyOn(RemoteService, 'updateMissionsProgress').mockResolvedValue();
  clearCallbackTables();
  bootHeadless();
  DataService.PLAYER_ID = 'p1';
  DataService.PRODUCTS.next([BAILOUT]);
  toasts = [];
  loading = false;
  // Text wins over status here, so a failure reported by number alone lands in `toasts` as that
  // number, such as 2013. The cast lets this partial object pass for a whole screen.
  vi.spyOn(Main, 'getCurrentScreen').mockReturnValue({
    isLoading: () => loading,
    showLoading: () => (loading = true),
    hideLoading: () => (loading = false),
    showErrorMessage: (status: number | null, text: string | null) => toasts.push(text ?? status),
  } as never);
  // By default each of these requests succeeds. A case overrides one reply with
  // `mockResolvedValueOnce` or all of them with `mockImplementation`; T5 must come back in the
  // close request.
  road = useScriptedTransport({
    BailoutReq: () => new BailoutRes(1),
    OpenTransactionReq: () => new OpenTransactionRes(1, 'T5'),
    CloseTransactionReq: () => new CloseTransactionRes(1, [], []),
  });
});

afterEach(() => {
  off();
  Plugin.setResourceLoader(null);
  vi.restoreAllMocks();
  // Restoring the mocks does not empty these shared values, so products and credits would
  // otherwise carry over into the next case.
  DataService.PRODUCTS.next([]);
  DataService.CREDITS.next([]);
});

describe('bailout dialog', () => {
  it('shows the chips now and after, and the gem price', () => {
    DataService.CREDITS.next([Object.assign(new Credit(), { type: 'Chips', amount: 1_200, reserve: [] })]);
    const dialog = openBailout();
    // The first argument is the amount added, not the new total: 1,200 held plus 5,000 must read
    // 6,200.
    dialog.setRestoreDetail(5_000, 1_020);
    expect([dialog.currentChips?.string, dialog.chipsRestore?.string, dialog.costLabel?.string]).toEqual([
      '1,200',
      '6,200',
      'x1,020',
    ]);
  });

  // Each row holds the server's reply, the toasts expected and whether the dialog hides. A missing
  // reply shows 520, and only success closes the dialog; the spinner must be down in all three.
  it.each([
    [new BailoutRes(1), ['Success'], true],
    [new BailoutRes(2013), [2013], false],
    [null, [520], false],
  ])('pays with gems: %j', async (reply, shown, hidden) => {
    road.answer.mockResolvedValueOnce(reply);
    const dialog = openBailout();
    await dialog.onGemsRestore();
    expect(road.sent).toEqual([expect.objectContaining({ playerID: 'p1', bailoutOption: 'Gems' })]);
    expect([toasts, dialog.$hiding, loading]).toEqual([shown, hidden, false]);
  });

  it('ignores a second tap while the first is on its way', async () => {
    const dialog = openBailout();
    // Left unawaited on purpose of the case: the second call has to arrive while this one is still
    // pending, and must return without sending.
    const first = dialog.onGemsRestore();
    await dialog.onGemsRestore();
    await first;
    expect(road.sent).toHaveLength(1);
  });

  // The first two rows give the Android result as one string and as an object, the third gives the
  // iOS one as a JSON list of receipts. All must end in the same three requests.
  it.each([
    ['android', 'Google', { result: `${DATA}_x_SIG` }],
    ['android', 'Google', { result: { purchaseData: DATA, dataSignature: 'SIG' } }],
    [
      'ios',
      'Apple',
      { result: JSON.stringify([{ receipt: 'RC', productid: BAILOUT_PRODUCT_ID, trans: 'tok9' }]) },
    ],
  ] as const)(
    'pays in the %s store on the %s channel, closes, consumes and claims the chips',
    async (kind, channel, answer) => {
      const native = store(kind, answer);
      const dialog = openBailout();
      await dialog.onCashRestore();
      await flush();
      expect(road.sentClasses().map((c) => c.split('.').pop())).toEqual([
        'OpenTransactionReq',
        'CloseTransactionReq',
        'BailoutReq',
      ]);
      expect((road.sent[0] as OpenTransactionReq).channel).toBe(channel);
      expect(road.sent[1]).toMatchObject({ channel, transactionID: 'T5', productID: BAILOUT_PRODUCT_ID });
      expect((road.sent[2] as BailoutReq).bailoutOption).toBe('bailout');
      // The consume method's name is matched by prefix because it may differ by platform. A single
      // tok9 also proves that the purchase was consumed just once.
      expect(native.calls.filter((c) => c.methodName.startsWith('consume')).map((c) => c.args[0])).toEqual([
        'tok9',
      ]);
      expect([toasts, dialog.$hiding]).toEqual([['Success'], true]);
    },
  );

  it('asks again at the next opening for a claim refused after the close, and shows the refusal', async () => {
    store('android', { result: `${DATA}_x_SIG` });
    // Opening and closing succeed, so the purchase itself is complete and only the chips claim is
    // refused, with 400.
    road.answer.mockImplementation((req) =>
      req instanceof OpenTransactionReq
        ? new OpenTransactionRes(1, 'T5')
        : req instanceof CloseTransactionReq
          ? new CloseTransactionRes(1, [], [])
          : new BailoutRes(400),
    );
    const dialog = openBailout();
    await dialog.onCashRestore();
    await flush();
    expect(toasts).toEqual([400]);
    // From here the claim is accepted. Reopening the dialog must send it again without a new
    // purchase.
    road.answer.mockImplementation(() => new BailoutRes(1));
    dialog.showDialog();
    await flush();
    expect(road.sentClasses().filter((c) => c.endsWith('BailoutReq'))).toHaveLength(2);
    expect(toasts).toEqual([400, 'Success']);
    // The claim is now settled, so a third opening adds no request: the count stays at two, one
    // refused and one accepted.
    dialog.showDialog();
    await flush();
    expect(road.sentClasses().filter((c) => c.endsWith('BailoutReq'))).toHaveLength(2);
  });

  it.each([
    ['a missing product', () => DataService.PRODUCTS.next([]), ['Product not found'], []],
    [
      'a refused open',
      () => road.answer.mockResolvedValueOnce(new OpenTransactionRes(80003)),
      [80003],
      ['OpenTransactionReq'],
    ],
    [
      'a store error',
      () => store('android', { error: 'billing' }),
      ['Unknown Error'],
      ['OpenTransactionReq'],
    ],
    ['a cancel', () => store('android', { result: 'cancel' }), [], ['OpenTransactionReq']],
  ] as const)('stops at %s', async (_case, arrange, shown, sent) => {
    // Installed first so that every row has a native host; the store-error row then puts its own
    // answer in place of this one.
    store('android', { result: 'cancel' });
    arrange();
    const clicks = vi.spyOn(AnalyticsService, 'logClickEvent');
    const dialog = openBailout();
    await dialog.onCashRestore();
    await flush();
    expect(road.sentClasses().map((c) => c.split('.').pop())).toEqual(sent);
    expect([toasts, loading]).toEqual([shown, false]);
    // A cancel shows no toast, so the logged click is what tells it from a purchase that did
    // nothing.
    if (_case === 'a cancel') expect(clicks).toHaveBeenCalledWith('bailout_cashrestore_canceled');
  });
});
