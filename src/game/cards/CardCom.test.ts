/*
 * Exercises CardCom on real nodes in a headless scene, with CardUtils resolving pictures behind
 * it. Each case gets fresh state, then calls setCard or one of the two flights. Picture lookups
 * are promises while movement runs on engine time, so cases await settle() before reading a
 * picture and call advance() to move a flight on. CardUtils keeps its caches in static fields
 * shared by all cards, which is why they are cleared between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loader, MoveBy, Node, resources, Sprite, type Scene } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { Setting } from '../../core/Setting';
import { pictureOf, registerCardPictures, resetCardCaches, settle } from '../testing/cardPictures';
import { CardCom } from './CardCom';
import { CardSets } from './CardSets';
import { CardUtils } from './CardUtils';

let scene: Scene;
let covers: ReturnType<typeof registerCardPictures>;

beforeEach(() => {
  vi.useFakeTimers();
  ({ scene } = bootHeadless());
  covers = registerCardPictures();
  resetCardCaches();
  // Drops the preferences, so a card order, cover or design set by one case cannot leak into the
  // next.
  Setting.data = undefined;
});
afterEach(() => vi.useRealTimers());

function cardNode(): CardCom {
  const node = new Node('card');
  node.setContentSize(120, 168);
  // The Sprite has to be there for a picture to show: setSprite silently does nothing on a node
  // without one.
  node.addComponent(Sprite);
  scene.addChild(node);
  return node.addComponent(CardCom);
}

const shown = (c: CardCom) => pictureOf(c.getComponent(Sprite)?.spriteFrame);

function registerCovers(): void {
  const holder = new Node('sets');
  const sets = holder.addComponent(CardSets);
  // The covers go in before the holder joins the scene, because CardSets reads the list once, in
  // onLoad.
  sets.cover = covers;
  scene.addChild(holder);
}

describe('pictures', () => {
  // The card order changes the picture number, not just sorting: card2 is AD under order 0 but AC
  // under order 1. The face cache is keyed by that number, so a change of order cannot bring up a
  // stale face.
  it.each([
    [0, '10C', 'texture/cards/card39'],
    [0, 'AD', 'texture/cards/card2'],
    [1, 'AD', 'texture/cards/card3'],
    [1, 'AC', 'texture/cards/card2'],
  ])('card order %i shows %s as %s', async (order, id, path) => {
    Setting.getData().cardOrder = order;
    const card = cardNode();
    card.setCard({ id });
    await settle();
    expect(shown(card)).toBe(path);
    expect(card.node.active).toBe(true);
  });

  // The preference is mapped to a list index rather than used as one: 3 gives cover0.
  it.each([
    [1, 'cards/cover1'],
    [2, 'cards/cover2'],
    [3, 'cards/cover0'],
  ])('cover preference %i shows %s once the scene registered its covers', async (pref, path) => {
    Setting.getData().cardCover = pref;
    registerCovers();
    const card = cardNode();
    card.setCard(null);
    await settle();
    expect(card.card).toBeNull();
    expect(shown(card)).toBe(path);
  });

  // With no covers registered the lookup yields undefined and showPicture leaves the sprite alone,
  // though the card field is already null.
  it('a card laid face down before the covers are registered keeps its picture', async () => {
    const card = cardNode();
    card.setCard({ id: 'KS' });
    await settle();
    card.setCard(null);
    await settle();
    expect(shown(card)).toBe('texture/cards/card48');
  });

  // Each showPicture call takes a ticket. 2C gets ticket 2 and the second QH ticket 3, so when 2C
  // finishes loading its ticket is no longer current and its frame is dropped.
  it('of two quick calls the latest stays, though the first is still loading', async () => {
    const card = cardNode();
    card.setCard({ id: 'QH' });
    await settle(); // QH is cached now
    card.setCard({ id: '2C' }); // loads
    card.setCard({ id: 'QH' }); // served from the cache
    await settle();
    expect(shown(card)).toBe('texture/cards/card45');
  });

  it('loads each face once, and loads again after a failed load', async () => {
    const load = vi.spyOn(loader, 'loadRes');
    expect(await CardUtils.getCardSpriteFrame({ id: '7S' })).toBe(
      await CardUtils.getCardSpriteFrame({ id: '7S' }),
    );
    expect(load).toHaveBeenCalledTimes(1);
    // With the resource gone, only the cache can still supply 7S.
    resources.unregister('texture/cards/card24');
    expect(await CardUtils.getCardSpriteFrame({ id: '7S' })).toBeDefined(); // cached
    expect(await CardUtils.getCardSpriteFrame({ id: '7H' })).toBeDefined();
    resources.unregister('texture/cards/card25');
    // Both the resource and the cache entry must go, or 7H would still be served. The failed load
    // stores nothing, which leaves the next request free to try again.
    CardUtils.cachedSpriteFrame.delete(25);
    expect(await CardUtils.getCardSpriteFrame({ id: '7H' })).toBeUndefined();
    expect(CardUtils.cachedSpriteFrame.has(25)).toBe(false);
    // The missing card throws inside the try, so callers get undefined and never a rejected
    // promise.
    expect(await CardUtils.getCardSpriteFrame(null)).toBeUndefined();
    expect(await CardUtils.getCardSpriteFrame({ id: '1X' })).toBeUndefined();
  });

  it('the third design falls back to the standard faces while its pictures are missing', async () => {
    Setting.getData().cardDesgin = 2;
    expect(pictureOf(await CardUtils.getCardSpriteFrame({ id: 'AS' }))).toBe('texture/cards/card0');
  });
});

describe('flights', () => {
  it('a draw with the flip turns over at mid-flight and lands at half the target height', async () => {
    registerCovers();
    const card = cardNode();
    card.setCard({ id: '5D' });
    await settle();
    card.moveToPlayerDeckAnimation({ id: '9H' }, { x: -300, y: 100 }, { x: 250, y: 0 }, true);
    await settle();
    expect(card.node.position).toEqual({ x: -300, y: 100 });
    expect(shown(card)).toBe('cards/cover0');
    // Ends the first half, where the card is edge-on at scaleX 0. The face is requested only at
    // that point, so the swap from the cover is not visible.
    advance(0.3);
    await settle();
    expect(card.node.scaleX).toBeCloseTo(0, 5);
    expect(card.node.scaleY).toBe(1);
    expect(shown(card)).toBe('texture/cards/card33');
    // Slightly more than the 0.3 s of the second half, so that rounding in the steps cannot leave
    // the flight unfinished.
    advance(0.35);
    expect(card.node.position).toEqual({ x: 250, y: 0 });
    expect(card.node.scaleX).toBe(1);
    expect(card.card?.id).toBe('9H');
  });

  it('a draw without the flip shows the face at once and swells on the way', async () => {
    const card = cardNode();
    // A leftover action that would drag the card sideways for 5 s. The flight stops it first;
    // otherwise the landing position would be off.
    card.node.runAction(new MoveBy(5, { x: 999, y: 0 }));
    card.moveToPlayerDeckAnimation({ id: 'JC' }, { x: 0, y: 0 }, { x: 50, y: 800 }, false);
    await settle();
    expect(shown(card)).toBe('texture/cards/card43');
    advance(0.3);
    expect(card.node.scale).toBeCloseTo(1.05, 5);
    advance(0.35);
    expect(card.node.position).toEqual({ x: 50, y: 400 });
    expect(card.node.scale).toBe(1);
  });

  // On a 200 by 200 pile the offset is floor(r * 41) - 20, from -20 to 20, so 0.25 gives 10 - 20 =
  // -10. The tilt is floor(40 * r + 1) - 20, which runs from -19 to 20 and is 1 at 0.5.
  it.each([
    [0, 0, 0, -20, -20, -19],
    [0.999, 0.999, 0.999, 20, 20, 20],
    [0.5, 0.25, 0.5, 0, -10, 1],
  ])('a discard with randoms %f, %f, %f lands at (%i, %i) turned by %i', (r1, r2, r3, dx, dy, tilt) => {
    const pile = new Node('pile');
    pile.setContentSize(200, 200);
    pile.setPosition(100, 50);
    scene.addChild(pile);
    const node = new Node('d');
    node.addComponent(Sprite);
    pile.addChild(node);
    const card = node.addComponent(CardCom);
    const r = [r1, r2, r3];
    // The values are consumed in the order x offset, y offset, tilt.
    card.random = () => r.shift() ?? 0;
    // A starting angle other than zero shows that the tilt is added to the current angle, not set
    // outright.
    node.angle = 10;
    card.moveToDiscardAnimation({ id: '3S' }, 130, 20, pile);
    // The start is converted into the pile's space: 130 - 100 = 30 and 20 - 50 = -30.
    expect(node.position).toEqual({ x: 30, y: -30 });
    advance(0.3);
    expect(node.x).toBeCloseTo(dx / 2, 5);
    expect(node.scale).toBeCloseTo(1.05, 5);
    advance(0.35);
    expect(node.position).toEqual({ x: dx, y: dy });
    expect(node.angle).toBe(10 + tilt);
    expect(node.scale).toBe(1);
  });
});
