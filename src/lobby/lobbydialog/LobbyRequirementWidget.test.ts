/*
 * Checks the requirement board and the mission reward page on a headless engine with fake timers,
 * building their nodes and labels by hand. Each test drives the widget's public methods, advances
 * the clock where fades or page turns matter, then compares label texts, opacity or the page
 * index. Mission data is shared through DataService, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, PageView, ProgressBar } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { DataService } from '../../core/service/DataService';
import { Mission } from '../../models/mission/Mission';
import { RewardCredit } from '../../models/credit/RewardCredit';
import { LobbyRequirementWidget } from './LobbyRequirementWidget';
import { TableMissionRewardPageWidget } from './TableMissionRewardWidget';

/**
 * The default text marks a label as untouched: a test that still finds "layout" knows the widget
 * did not write there.
 */
const newLabel = (text = 'layout') => {
  const l = new Node('label').addComponent(Label);
  l.string = text;
  return l;
};

let board: LobbyRequirementWidget;

beforeEach(() => {
  vi.useFakeTimers();
  const canvas = bootHeadless().scene.getChildByName('Canvas') as Node;
  const node = new Node('board');
  board = node.addComponent(LobbyRequirementWidget);
  board.layout = new Node('rows');
  node.addChild(board.layout);
  for (const name of ['level', 'chips', 'gems'] as const) {
    const row = new Node(name);
    board.layout.addChild(row);
    board[`${name}Node`] = row;
    board[`${name}Progress`] = row.addComponent(ProgressBar);
    board[`${name}ProgressLabel`] = newLabel();
  }
  board.unlockPrice = newLabel();
  board.freeMsg = newLabel();
  board.unlockBtn = new Node('unlock');
  // The board joins the canvas last, with its rows and labels already assigned, so code that runs
  // on entering the scene finds them.
  canvas.addChild(node);
});

afterEach(() => {
  vi.useRealTimers();
  // This static field outlives a test, so missions set in one would otherwise show up in the next.
  DataService.MISSIONS = undefined;
});

describe('LobbyRequirementWidget', () => {
  // Having more than needed caps both the bar and the text: 42 of 30 gives a full bar and "30/30",
  // not "42/30".
  it.each([
    [5, 30, 5 / 30, '5/30'],
    [42, 30, 1, '30/30'],
    [30, 30, 1, '30/30'],
    [0, 1_000_000, 0, '0/1000000'],
  ])('has %i of %i: bar %d, text %s', (have, need, fill, text) => {
    board.updateChips(have, need);
    expect([board.chipsProgress?.progress, board.chipsProgressLabel?.string]).toEqual([fill, text]);
  });

  // The price is rounded, 99.5 to "x100", and the chips get thousands separators. The texts are
  // written even when the button is hidden.
  it.each([
    [true, 99.5, 1_000_000, 'x100', 'and get FREE 1,000,000 Chips'],
    [false, 0, 0, 'x0', 'and get FREE 0 Chips'],
  ])('offer shown %s at %d gems', (show, price, chips, priceText, offer) => {
    board.updateUnlockPrice(show, price, chips);
    expect([board.unlockPrice?.string, board.freeMsg?.string, board.unlockBtn?.active]).toEqual([
      priceText,
      offer,
      show,
    ]);
  });

  it('fades in only the rows that are on, 0.5 s apart', () => {
    board.showRequirement(true, false, true, true);
    const opacity = () => [board.levelNode, board.chipsNode, board.gemsNode].map((n) => n?.opacity);
    expect(board.chipsNode?.active).toBe(false);
    advance(1);
    const [level, chips, gems] = opacity();
    // Level has finished its fade after 1 s while gems has barely begun. The 255 fallback makes a
    // missing gems node fail the check instead of passing as invisible.
    expect([level, chips, (gems ?? 255) < 1]).toEqual([255, 0, true]);
    // Gems is complete by 1.55 s in all, so the hidden chips row takes up no slot in the sequence.
    advance(0.55);
    expect(opacity().map((o) => Math.round(o ?? -1))).toEqual([255, 0, 255]);
  });

  it('turns its pages every 7 s, going on from a page the player chose', () => {
    const view = new Node('pages');
    const content = new Node('content');
    view.addChild(content);
    view.setContentSize(100, 50);
    for (let i = 0; i < 3; i++) content.addChild(new Node(`p${i}`));
    board.node.addChild(view);
    board.boardPage = view.addComponent(PageView);
    board.boardPage.content = content;
    board.boardPage.layoutPages();
    // Stops just short of the 7 s turn; the extra 0.5 s then passes it and leaves time for the
    // scroll.
    advance(6.9);
    expect(board.boardPage.getCurrentPageIndex()).toBe(0);
    advance(0.5);
    expect(board.boardPage.getCurrentPageIndex()).toBe(1);
    // Going back to page 0 and reporting the scroll restarts the wait, so 7.4 s later page 1 is
    // current again, in both the widget's field and the view.
    board.boardPage.scrollToPage(0, 0);
    board.onPageScroll();
    advance(7.4);
    expect([board.page, board.boardPage.getCurrentPageIndex()]).toEqual([1, 1]);
  });

  it('calls the unlock listener only when one is set', () => {
    // The first call has no listener and must simply do nothing; the single call counted below
    // comes from the second.
    board.onUnlockLobby();
    const unlock = vi.fn();
    board.listenOnUnlock(unlock);
    board.onUnlockLobby();
    expect(unlock).toHaveBeenCalledTimes(1);
  });
});

describe('TableMissionRewardPageWidget', () => {
  function page(): TableMissionRewardPageWidget {
    const widget = new Node('page').addComponent(TableMissionRewardPageWidget);
    for (const slot of [
      'rocketLabel1',
      'rocketLabel2',
      'expLabel1',
      'expLabel2',
      'expLabel3',
      'chipsLabel1',
      'chipsLabel2',
      'gemsLabel',
    ] as const) {
      widget[slot] = newLabel();
    }
    return widget;
  }
  // The order of this list fixes the columns of the expected arrays below; the rocket labels are
  // left out.
  const texts = (w: TableMissionRewardPageWidget) =>
    [w.expLabel1, w.expLabel2, w.expLabel3, w.chipsLabel1, w.chipsLabel2, w.gemsLabel].map((l) => l?.string);
  const rewards = (...list: [string, number][]) =>
    list.map(([type, amount]) => RewardCredit.create(amount, null, type, null));

  // The number of rewards picks the set of labels, and position alone decides the format. In the
  // last case Gems comes first and reads "+5 EXP", since the type is not looked at.
  it.each([
    [[['Exp', 10]], ['+10 EXP', '', '', '', '', '']],
    [
      [
        ['Exp', 10],
        ['Chips', 2000],
      ],
      ['', '+10 EXP', '', '+2000', '', ''],
    ],
    [
      [
        ['Exp', 10],
        ['Chips', 2000],
        ['Gems', 5],
      ],
      ['', '', '+10 EXP', '', '+2000', '+5'],
    ],
    [
      [
        ['Gems', 5],
        ['Exp', 10],
        ['Chips', 2000],
      ],
      ['', '', '+5 EXP', '', '+10', '+2000'],
    ],
  ] as [[string, number][], string[]][])('places %j by position', (list, expected) => {
    const w = page();
    w.setRewardsLabels(rewards(...list));
    expect(texts(w)).toEqual(expected);
  });

  it('leaves every label alone for four rewards or none', () => {
    const w = page();
    // Both calls use one widget, so a write by either would replace the "layout" text.
    w.setRewardsLabels(rewards(['Exp', 1], ['Chips', 2], ['Gems', 3], ['Exp', 4]));
    w.setRewardsLabels([]);
    expect(texts(w)).toEqual(Array(6).fill('layout'));
  });

  // Lobby "4" matches the silver mission and shows its extraInfo on both rocket labels; "b4" and
  // "king" leave them untouched.
  it.each([
    ['4', 'x64'],
    ['b4', 'layout'],
    ['king', 'layout'],
  ])('lobby %s shows rocket %s', (id, text) => {
    const mission = Mission.create('star_silver2', 'Others');
    mission.extraInfo = '64';
    DataService.MISSIONS = [mission];
    const w = page();
    w.setMissionLabels(id);
    expect([w.rocketLabel1?.string, w.rocketLabel2?.string]).toEqual([text, text]);
  });
});
