/*
 * Chooses a background picture and tint and fades it in on the widget's node. On load the widget
 * paints the stored preference, unless it is flagged as the main background, whose owner calls
 * `loadBG` itself. A stored choice goes through `backgroundLook` and an asynchronous load, while a
 * picture passed in is shown at once.
 */
import { color, Component, fadeIn, loader, Sprite, SpriteFrame, type Color } from '../../engine';
import { Setting } from '../../core/Setting';

interface Look {
  picture: string;
  tint: Color;
}

const PLAIN = 'texture/bg/bg';
const LATTICE = 'texture/bg/bg2';
const DEFAULT_LOOK: Look = { picture: PLAIN, tint: color(255, 255, 255, 255) };

/** Stored background choice → picture and tint; anything else is the default. */
export const BACKGROUNDS: Readonly<Record<string, Look>> = {
  bgblue: { picture: PLAIN, tint: color(38, 114, 165, 255) },
  bggreen: { picture: PLAIN, tint: color(0, 255, 20, 255) },
  bgorange: { picture: PLAIN, tint: color(255, 143, 0, 255) },
  bgpink: { picture: LATTICE, tint: color(237, 130, 150, 255) },
  bgyellow: { picture: LATTICE, tint: color(219, 214, 114, 255) },
  bgred: { picture: PLAIN, tint: color(189, 54, 54, 255) },
};

/**
 * Checks for an own key, so a stored value such as `toString` cannot pick up an inherited member.
 * `bgpink` gives the lattice picture with its pink tint; null or an unknown name gives the default
 * look.
 */
export function backgroundLook(choice: unknown): Look {
  return (
    (typeof choice === 'string' && Object.hasOwn(BACKGROUNDS, choice) && BACKGROUNDS[choice]) || DEFAULT_LOOK
  );
}

const FADE = 0.3;

/** Paints its node with the player's background choice, or a given picture, fading in. */
export class BackgroundWidget extends Component {
  /** The persistent background: the start screen loads it itself. */
  isMainBackground = false;

  protected override onLoad(): void {
    if (!this.isMainBackground) this.loadBG();
  }

  loadBG(picture: SpriteFrame | null = null): void {
    const sprite = this.getComponent(Sprite);
    if (!sprite) return;
    const node = this.node;
    // A given picture keeps the node's current tint and sets a fixed size; the stored choice does
    // the reverse.
    if (picture) {
      node.opacity = 0;
      sprite.spriteFrame = picture;
      node.runAction(fadeIn(FADE));
      node.setContentSize(1056, 726);
      return;
    }
    const look = backgroundLook(Setting.getBG());
    loader.loadRes(look.picture, SpriteFrame, (err, frame) => {
      // The sprite can be destroyed while the picture loads. Tint and opacity change only after
      // this check, so a failed load leaves the old background visible.
      if (err || !frame || !sprite.isValid) return;
      node.color = look.tint;
      node.opacity = 0;
      sprite.spriteFrame = frame;
      node.runAction(fadeIn(FADE));
    });
  }
}
