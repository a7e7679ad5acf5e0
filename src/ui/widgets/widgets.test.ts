/*
 * Checks the tips overlay, the loading dots and the background in a headless engine with fake
 * timers. Every test gets a fresh scene, and adding a node to it runs the load step of its
 * components, so fields and stored settings must be in place before that. Engine time moves
 * through `advance`, while promise results are awaited with `vi.waitFor`. The player data and the
 * paid flag are static, so the hooks reset them between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, resources, Sprite, SpriteFrame, Texture2D, type Scene } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { Random } from '../../utils/Random';
import { GetAnalyticsReq, GetAnalyticsRes } from '../../models/analytics/Messages';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { BackgroundWidget } from './BackgroundWidget';
import { isTipRejected, LoadingScreenTips } from './LoadingScreenTips';
import { LoadingWidget } from './LoadingWidget';
import { loadingScreenTipPrefab } from './prefabs';
import { useScriptedTransport } from '../../core/transport/testing/scripted';

let scene: Scene;

beforeEach(() => {
  vi.useFakeTimers();
  // LoadingScreenTips catches its own errors and passes them to `trackError`; with this mock such
  // an error shows up just as a failed expectation.
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  ({ scene } = bootHeadless());
  Setting.data = undefined;
  // The flag is static and the class never sets it back, so a test that finds purchases would
  // leave later ones with a paying player.
  LoadingScreenTips.ISPAID_USER = false;
  // Lobby 0 makes tips 3 and 4 rejected, which the redraw test relies on.
  DataService.PLAYER_HIGHEST_LOBBY.next(0);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // With an id left over, the next overlay would send its purchase request as soon as it loads.
  DataService.PLAYER_ID = undefined;
});

function tipsOverlay(): LoadingScreenTips {
  const node = loadingScreenTipPrefab.create();
  // Adding the node loads the component, which already draws one tip and hides the node.
  scene.addChild(node);
  return node.getComponent(LoadingScreenTips) as LoadingScreenTips;
}

describe('LoadingScreenTips draw rules', () => {
  it.each([
    // index, paid, highest lobby, rejected
    [0, false, 0, false],
    [0, true, 0, true],
    [1, true, 0, false],
    [2, true, 0, false],
    [3, false, 0, true],
    [3, false, 1, false],
    [4, false, 1, true],
    [4, false, 2, false],
    [5, true, 0, false],
  ])('index %d, paid %s, highest lobby %d: rejected %s', (index, paid, highestLobby, rejected) => {
    expect(isTipRejected(index, { paid, highestLobby })).toBe(rejected);
  });

  // Index 3 and index 4 are rejected at lobby 0, so the scripted draws 3, 4, 1 end at 1.
  it('redraws a rejected index, at most 20 times, then the last one stands', () => {
    // The overlay is created before the spy, so the draw it makes on loading uses up no scripted
    // value.
    const tips = tipsOverlay();
    const draw = vi
      .spyOn(Random, 'next')
      .mockReturnValueOnce(3)
      .mockReturnValueOnce(4)
      .mockReturnValueOnce(1);
    expect(tips.randomTips()).toBe(1);
    expect(draw).toHaveBeenLastCalledWith(0, 5);
    draw.mockReset().mockReturnValue(3);
    expect(tips.randomTips()).toBe(3);
    // One first draw and 20 redraws make 21 calls; the index 3 is returned although it is still
    // rejected.
    expect(draw).toHaveBeenCalledTimes(21);
  });

  // No rule rejects index 5, and TIPS has entries 0 to 4, so the lookup falls back to tip 0 while
  // the method still returns 5.
  it('index 5 shows tip 0, with its title, text and icon', () => {
    const tips = tipsOverlay();
    tips.iconSprites = [new SpriteFrame(new Texture2D('tip0'))];
    vi.spyOn(Random, 'next').mockReturnValue(5);
    tips.randomTips();
    expect(tips.title?.string).toBe(i18n.t(zz.tips.draw_from_discard));
    expect(tips.message?.string).toBe(i18n.t(zz.tips.draw_from_discard_desc));
    expect(tips.icon?.spriteFrame).toBe(tips.iconSprites[0]);
  });

  it('starts hidden and probes for purchases only once the player id is known', async () => {
    // One log entry of any content is enough, since the probe looks just at the length of `logs`.
    const pulling = useScriptedTransport().answer.mockResolvedValue(new GetAnalyticsRes(1, [{} as never]));
    const tips = tipsOverlay();
    expect(tips.node.active).toBe(false);
    expect(pulling).not.toHaveBeenCalled();
    DataService.PLAYER_ID = 'p7';
    // The second player update must not send a second request: `probed` is set before the first
    // one starts.
    DataService.PLAYER.next(undefined);
    DataService.PLAYER.next(undefined);
    await vi.waitFor(() => expect(LoadingScreenTips.ISPAID_USER).toBe(true));
    expect(pulling).toHaveBeenCalledOnce();
    const request = pulling.mock.calls[0]?.[0] as GetAnalyticsReq;
    expect(request).toMatchObject({ plugin: 'rummy', category: 'p7', action: 'purchase', label: 'close' });
  });
});

describe('LoadingWidget', () => {
  it('enlarges one dot at a time, in turn, every 0.2 s', () => {
    const root = new Node('@loading');
    const dots = ['@dot1', '@dot2', '@dot3'].map((name) => {
      const dot = new Node(name);
      root.addChild(dot);
      return dot;
    });
    root.addComponent(LoadingWidget);
    scene.addChild(root);
    const big = () => dots.map((d) => d.scale);
    // The samples fall in the middle of the 0.2 s steps, at 0.1, 0.3, 0.5 and 0.7 s, so no check
    // lands on a change. A round takes 0.6 s, so the last sample sees the first dot enlarged
    // again.
    advance(0.1);
    expect(big()).toEqual([1.2, 1, 1]);
    advance(0.2);
    expect(big()).toEqual([1, 1.2, 1]);
    advance(0.2);
    expect(big()).toEqual([1, 1, 1.2]);
    advance(0.2);
    expect(big()).toEqual([1.2, 1, 1]);
  });
});

describe('BackgroundWidget', () => {
  const bg = new SpriteFrame(new Texture2D('bg'));
  const bg2 = new SpriteFrame(new Texture2D('bg2'));

  function background(main = false): BackgroundWidget {
    resources.register('texture/bg/bg', bg);
    resources.register('texture/bg/bg2', bg2);
    const node = new Node('@background');
    node.addComponent(Sprite);
    const widget = node.addComponent(BackgroundWidget);
    // Set before the node joins the scene, because loading there decides whether the widget
    // fetches its picture.
    widget.isMainBackground = main;
    scene.addChild(node);
    return widget;
  }

  // An unset choice and "__proto__" both end at the first picture in white, so a stored word that
  // names an inherited property doesn't count as a choice.
  it.each([
    [undefined, bg, [255, 255, 255]],
    ['bgblue', bg, [38, 114, 165]],
    ['bgpink', bg2, [237, 130, 150]],
    ['bgyellow', bg2, [219, 214, 114]],
    ['bgred', bg, [189, 54, 54]],
    ['__proto__', bg, [255, 255, 255]],
  ])('stored choice %s loads its picture with its tint, fading in', async (choice, picture, tint) => {
    Setting.setBG(choice);
    const widget = background();
    await vi.waitFor(() => expect(widget.getComponent(Sprite)?.spriteFrame).toBe(picture));
    const { r, g, b } = widget.node.color;
    expect([r, g, b]).toEqual(tint);
    advance(0.35);
    expect(widget.node.opacity).toBe(255);
  });

  it('the main background waits; a given picture sets the size 1056 × 726 and keeps the tint', async () => {
    Setting.setBG('bgred');
    const widget = background(true);
    // Gives pending promise callbacks a turn before the check that no picture was set.
    await Promise.resolve();
    expect(widget.getComponent(Sprite)?.spriteFrame).toBeNull();
    widget.loadBG();
    await vi.waitFor(() => expect(widget.getComponent(Sprite)?.spriteFrame).toBe(bg));
    const boss = new SpriteFrame(new Texture2D('boss'));
    widget.loadBG(boss);
    // A picture passed in is shown at once, without waiting for a load.
    expect(widget.getComponent(Sprite)?.spriteFrame).toBe(boss);
    expect(widget.node.getContentSize()).toEqual({ width: 1056, height: 726 });
    // 189 is the red part of the "bgred" tint, kept from the stored choice.
    expect(widget.node.color.r).toBe(189);
  });
});
