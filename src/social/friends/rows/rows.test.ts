/*
 * Tests the friends' chart and the older friend rows on real engine nodes, with server answers
 * scripted. Before each test a player with 100 chips is put into `DataService` and a granted gift
 * is set as the answer; afterwards the shared state is emptied again. Widgets with a prefab are
 * mounted through `place`, while the others are put on a plain node by `bare` and given just the
 * parts the test needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Button,
  color,
  find,
  Label,
  Node,
  type Component,
  type ComponentType,
  type Prefab,
} from '../../../engine';
import { registerArt } from '../../../app/assets';
import { ErrorHelper } from '../../../core/ErrorHelper';
import { DataService } from '../../../core/service/DataService';
import { useScriptedTransport, type ScriptedTransport } from '../../../core/transport/testing/scripted';
import { StealEnergyRes } from '../../../models/app';
import { User } from '../../../models/auth';
import { Credit, RewardCredit } from '../../../models/credit';
import { FriendChartRowWidget } from '../FriendChartRowWidget';
import { friendInviteRowPrefab, friendsLeaderboardPrefab } from '../prefabs';
import { FriendExchangeEnergyRow } from './FriendExchangeEnergyRow';
import { FriendInviteRowWidget } from './FriendInviteRowWidget';
import { friendsTestScreen } from '../friendsTesting';
import { FriendsLeaderboardWidget } from './FriendsLeaderboardWidget';
import { FriendStealRow } from './FriendStealRow';
import { mount } from '../../../ui/testing/mount';

/**
 * Filled anew before each test; a test can swap its `answer` to script another reply.
 */
let road: ScriptedTransport;
let toasts: string[];
let rewardsShown: RewardCredit[][];

// Runs once at load, ahead of any test that mounts a prefab.
registerArt();

beforeEach(() => {
  ({ toasts, rewardsShown } = friendsTestScreen());
  road = useScriptedTransport({
    // The default reply is a grant of 5,000 chips; the claim test replaces it with status 400
    // halfway through.
    StealEnergyReq: () => new StealEnergyRes(1, [RewardCredit.create(5_000, null, 'Chips', null)]),
  });
  DataService.PLAYER_ID = 'me';
  DataService.PLAYER.next(
    Object.assign(new User(), { _id: 'me', name: 'Me', thumbnail: 'https://x.example/me.png' }),
  );
  // The chart takes the player's chips from these credits, which is where the 100 in the expected
  // last row comes from.
  DataService.CREDITS.next([Object.assign(new Credit(), { type: 'Chips', amount: 100, reserve: [] })]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `DataService` is shared between tests, so a player left here would leak into the next one.
  DataService.PLAYER.next(undefined as unknown as User);
  DataService.CREDITS.next([]);
  DataService.PLAYER_ID = undefined;
});

const place = <T extends Component>(prefab: Prefab, type: ComponentType<T>): T =>
  mount(prefab, type, { parent: 'Canvas/@root' });

describe('FriendsLeaderboardWidget', () => {
  const chart = {
    ids: ['a', 'b'],
    names: { a: 'Ann', b: 'Bo' },
    genders: { a: 'Female', b: 'Male' },
    pictures: { a: '', b: '' },
    chips: { a: 9_000, b: 500 },
  };
  const show = (panel: FriendsLeaderboardWidget) =>
    panel.showRanking(chart.ids, chart.names, chart.genders, chart.pictures, chart.chips);
  // Reads the rows from the layout's children, so their order is the order on screen.
  const rows = (panel: FriendsLeaderboardWidget) =>
    (panel.layout?.children ?? []).map((n) => n.getComponent(FriendChartRowWidget) as FriendChartRowWidget);

  it('puts a player poorer than every friend last, with its own name and chips, and leaves the maps alone', () => {
    const panel = place(friendsLeaderboardPrefab, FriendsLeaderboardWidget);
    show(panel);
    const shown = rows(panel);
    // Id, name, grouped chips and button visibility are compared together. The player's 100 is
    // below Bo's 500, so the player comes last, without a button.
    expect(
      shown.map((r) => [r.id, r.nameLabel?.string, r.scoreLabel?.string, r.stealBtn?.node.active]),
    ).toEqual([
      ['a', 'Ann', '9,000', true],
      ['b', 'Bo', '500', true],
      ['me', 'Me', '100', false],
    ]);
    // The player must not have been added to the caller's maps, only to the copies.
    expect(chart.chips).toEqual({ a: 9_000, b: 500 });
    expect(Object.keys(chart.names)).toEqual(['a', 'b']);
  });

  it('draws nothing without a player record or with an empty list', () => {
    const panel = place(friendsLeaderboardPrefab, FriendsLeaderboardWidget);
    // The empty list is tried while a player exists and the full list after the player is gone, so
    // each condition is tested by itself.
    panel.showRanking([], chart.names, chart.genders, chart.pictures, chart.chips);
    DataService.PLAYER.next(undefined as unknown as User);
    show(panel);
    expect(panel.layout?.children).toHaveLength(0);
  });

  it('a granted claim shows the reward and hides the row button without a redraw; a refusal toasts', async () => {
    const panel = place(friendsLeaderboardPrefab, FriendsLeaderboardWidget);
    show(panel);
    const [a, b] = rows(panel);
    a?.onSendFreeChips();
    // Advancing by zero lets the pending promise steps run, so the scripted answer has arrived
    // before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(rewardsShown).toMatchObject([[{ type: 'Chips', amount: 5_000 }]]);
    expect(a?.stealBtn?.node.active).toBe(false);
    // Still three rows: the claim changed the one button and added or removed nothing.
    expect(panel.layout?.children).toHaveLength(3);
    // From here on each request is refused, so the second row's claim takes the toast path.
    road.answer.mockImplementation(() => new StealEnergyRes(400));
    b?.onSendFreeChips();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([ErrorHelper.getErrorMessage(400)]);
    // After a refusal the button can be pressed again.
    expect(b?.stealBtn?.interactable).toBe(true);
  });
});

describe('the older friend rows', () => {
  it('an invite row tapped twice ends not selected; its reward reads "+" and a whole number', () => {
    const row = place(friendInviteRowPrefab, FriendInviteRowWidget);
    row.onSelectClick();
    expect(row.getSelected()).toBe(true);
    expect(row.selectIcon?.spriteFrame).toBe(row.selectIconSprites[1]);
    row.onSelectClick();
    expect(row.getSelected()).toBe(false);
    expect(row.selectIcon?.spriteFrame).toBe(row.selectIconSprites[0]);
    // Gems are number 1 in the reward icons, and 1234.6 rounds up to 1,235.
    row.setReward('Gems', 1234.6);
    expect([row.amountLabel?.string, row.rewardIcon?.spriteFrame]).toEqual([
      '+1,235',
      row.rewardIconSprites[1],
    ]);
    row.setPlayerDetail('f1', 'Fay', 'Female', '');
    expect([row.getID(), row.getName()]).toEqual(['f1', 'Fay']);
  });

  it('an exchange row with 500 chips shows the amount and the ending of the localized text', () => {
    const row = bare(FriendExchangeEnergyRow);
    row.amountLabel = labelOn(row.node, 'amount');
    row.buttonLabel = labelOn(row.node, 'button');
    row.setExchangeDetail(5, 500);
    // The button text is the number followed by what comes after the mark in the localized text.
    expect([row.amountLabel.string, row.buttonLabel.string]).toEqual(['+5', '500 Chips Exchange Energy']);
  });

  it('the exchange and take-energy rows call back with their friend only once it is set', () => {
    const calls: string[] = [];
    for (const row of [bare(FriendExchangeEnergyRow), bare(FriendStealRow)]) {
      row.listenOnExchange((id) => calls.push(id));
      // This first press comes before any id is set and must add nothing to `calls`; the press
      // after `setPlayerDetail` adds one entry per row.
      row.onExchangeButton();
      row.setPlayerDetail('f2', 'Gus', 'Male', '');
      row.onExchangeButton();
    }
    expect(calls).toEqual(['f2', 'f2']);
  });

  it('a take-energy row greys and stills its button', () => {
    const row = bare(FriendStealRow);
    const button = new Node('button').addComponent(Button);
    row.node.addChild(button.node);
    row.button = button;
    row.dim = new Node('dim');
    row.hideBg();
    row.disableStealBtn();
    expect(row.dim.active).toBe(false);
    expect(button.interactable).toBe(false);
    // Both colours are checked, since the row sets the node's tint and the button's normal colour
    // separately.
    expect([button.node.color, button.normalColor]).toEqual([
      color(100, 100, 100, 255),
      color(100, 100, 100, 255),
    ]);
  });
});

/**
 * Puts a row component on an empty node under the canvas root. Its labels, icons and thumbnail
 * stay null, so these tests also run the null checks in the row.
 */
function bare<T extends FriendExchangeEnergyRow | FriendStealRow>(type: new () => T): T {
  const node = new Node('row');
  find('Canvas/@root')?.addChild(node);
  return node.addComponent(type);
}

function labelOn(parent: Node, name: string): Label {
  const node = new Node(name);
  parent.addChild(node);
  return node.addComponent(Label);
}
