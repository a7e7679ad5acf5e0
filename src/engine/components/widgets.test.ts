/*
 * Exercises the text, state and time-driven components in a headless scene, through the same
 * properties, taps and typing that a game would use. attached supplies a sized node in the middle
 * of the screen, so touches around (427, 240) land on it. Tests of time-driven components step the
 * clock with advance and look at the state in between. Every test starts from a newly booted
 * scene.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { input } from '../events/input';
import { advance, bootHeadless, tap, typeInto } from '../testing';
import { Animation, AnimationClip, AnimationEvent, WrapMode } from './Animation';
import { EditBox, EditBoxEvent } from './EditBox';
import { EventHandler } from './EventHandler';
import { Label, Overflow } from './Label';
import { Mask } from './Mask';
import { ParticleSystem } from './ParticleSystem';
import { ProgressBar } from './ProgressBar';
import { parseRichText } from './RichText';
import { Slider } from './Slider';
import { Sprite } from './Sprite';
import { Button } from './Button';
import { Toggle, ToggleContainer } from './Toggle';
import { WebView } from './WebView';

let scene: Scene;
beforeEach(() => {
  ({ scene } = bootHeadless({ loop: false }));
});

function attached(name = 'n', w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(427, 240);
  scene.addChild(n);
  return n;
}

describe('text', () => {
  it('a label keeps text as text, sizes an unbounded node to it and wraps a resize-height one', () => {
    const label = attached().addComponent(Label);
    // The cast lets a number past the type checker, as loosely typed data might; the label must
    // store it as text.
    label.string = 42 as unknown as string;
    expect(label.string).toBe('42');
    label.fontSize = 20;
    label.lineHeight = 24;
    label.string = 'line one\nline two';
    // Two lines at a line height of 24, not at the font size of 20.
    expect(label.node.height).toBe(48);
    label.overflow = Overflow.RESIZE_HEIGHT;
    label.node.width = 30;
    label.string = 'x'.repeat(10);
    // Three characters fit into a width of 30, so ten of them wrap as 3 + 3 + 3 + 1, which is four
    // lines.
    expect(label.node.height).toBe(24 * 4);
  });

  it('rich text keeps only its safe tags; anything else stays literal text', () => {
    // The line break yields no segment of its own but sets newline on the text after it. The img
    // tag is not recognised and so stays part of that text.
    expect(
      parseRichText('a<b>bold <color=#ff0000>red</color></b><br/>c<img src=x onerror=alert(1)>'),
    ).toEqual([
      expect.objectContaining({ text: 'a', bold: false }),
      expect.objectContaining({ text: 'bold ', bold: true, color: null }),
      expect.objectContaining({ text: 'red', bold: true, color: { r: 255, g: 0, b: 0, a: 255 } }),
      expect.objectContaining({ text: 'c<img src=x onerror=alert(1)>', newline: true, bold: false }),
    ]);
    // An unusable colour value drops the colour alone: the tag is still consumed and its text
    // kept.
    expect(parseRichText('<color=javascript:x>t</color>')[0]).toMatchObject({ text: 't', color: null });
  });

  it('typing into an edit box clips to its limit and reports began, changed and ended', () => {
    const box = attached().addComponent(EditBox);
    box.maxLength = 5;
    const seen: string[] = [];
    for (const t of Object.values(EditBoxEvent)) box.node.on(t, () => seen.push(t));
    const changed = vi.fn();
    // Checks the handler list as well as the node events, since the box reports a change through
    // both.
    box.textChanged.push(EventHandler.of(changed));
    typeInto(box, 'abcdefgh', { submit: true });
    expect(box.string).toBe('abcde');
    expect(changed).toHaveBeenCalledWith('abcde', box, '');
    // An exact list, so the whole typed text counts as one change, and submitting reports the
    // return before the end of editing.
    expect(seen).toEqual([EditBoxEvent.BEGAN, EditBoxEvent.CHANGED, EditBoxEvent.RETURN, EditBoxEvent.ENDED]);
  });
});

describe('state widgets', () => {
  it('a progress bar clamps and sizes its bar', () => {
    const bar = new Node('bar');
    const root = attached();
    root.addChild(bar);
    const pb = root.addComponent(ProgressBar);
    pb.barSprite = bar.addComponent(Sprite);
    pb.totalLength = 200;
    pb.progress = 0.25;
    // A quarter of the total length of 200.
    expect(bar.width).toBe(50);
    pb.progress = -5 / 100;
    // Progress is clamped to 0..1: -0.05 gives an empty bar and 7 a full one, never a negative or
    // overlong width.
    expect(bar.width).toBe(0);
    pb.progress = 7;
    expect(bar.width).toBe(200);
  });

  it('toggles in a container keep exactly one checked', () => {
    const group = attached('group', 400, 100);
    group.addComponent(ToggleContainer);
    const toggles = [-100, 100].map((x, i) => {
      const n = new Node(`t${i}`);
      n.setContentSize(50, 50);
      n.x = x;
      group.addChild(n);
      const t = n.addComponent(Toggle);
      // Toggles start checked, so this assignment changes nothing for the first and unchecks the
      // second, leaving exactly one checked before any tap.
      t.isChecked = i === 0;
      return t;
    }) as [Toggle, Toggle];
    tap(toggles[1].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true]);
    // Tapping the checked toggle again must not clear it, because the container does not allow
    // switching off.
    tap(toggles[1].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true]);
  });

  it('a slider follows the touch along its length and reports the slide', () => {
    const slider = attached('slider', 200, 20).addComponent(Slider);
    const knob = new Node('handle');
    slider.node.addChild(knob);
    slider.handle = knob.addComponent(Button);
    const slid = vi.fn();
    slider.node.on('slide', slid);
    // The slider is 200 long and centred at 427, so it runs from 327 to 527. A touch at 477 is 150
    // along, which is 0.75, and puts the handle at 150 - 100 = 50 from the centre.
    input.dispatchTouch('start', 427 + 50, 240);
    input.dispatchTouch('end', 427 + 50, 240);
    expect(slider.progress).toBe(0.75);
    expect(knob.x).toBe(50);
    expect(slid).toHaveBeenCalledWith(slider);
  });

  it('a sprite frame sizes an unsized node, and a custom-sized node keeps its size', () => {
    const frame = SpriteFrame.fromSvg('<svg/>', 30, 40);
    // Never given a size, this node is 0 × 0 and takes the frame's 30 × 40 although the default
    // size mode is CUSTOM.
    const fresh = new Node('a').addComponent(Sprite);
    fresh.spriteFrame = frame;
    expect(fresh.node.getContentSize()).toEqual({ width: 30, height: 40 });
    const sized = attached().addComponent(Sprite);
    sized.spriteFrame = frame;
    // attached made the node 100 wide, so under CUSTOM the frame must not resize it.
    expect(sized.node.width).toBe(100);
    expect(frame.url.startsWith('data:image/svg+xml')).toBe(true);
  });

  it('a web view takes only http(s) addresses', () => {
    const web = attached().addComponent(WebView);
    const errors = vi.fn();
    web.node.on('error', errors);
    web.url = 'https://example.org/help';
    web.url = 'javascript:alert(1)';
    web.url = 'file:///etc/passwd';
    // A rejected address reports an error and leaves the last accepted one in place.
    expect(web.url).toBe('https://example.org/help');
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('a mask clips touches to its ellipse', () => {
    const masked = attached('mask', 100, 100);
    masked.addComponent(Mask).type = Mask.Type.ELLIPSE;
    const inner = new Node('inner');
    inner.setContentSize(100, 100);
    inner.on('touchstart', () => {});
    masked.addChild(inner);
    expect(input.dispatchTouch('start', 427, 240)).toBe(inner);
    // This point is inside the 100 × 100 square but outside the ellipse of radius 50: 0.96² +
    // 0.96² is about 1.84, more than 1.
    expect(input.dispatchTouch('start', 427 + 48, 240 + 48)).toBeNull();
  });
});

describe('time-driven components', () => {
  it('an animation plays on load, samples its keys and reports finished', () => {
    const n = new Node('anim');
    const dot = new Node('@dot1');
    n.addChild(dot);
    const anim = n.addComponent(Animation);
    // The first curve has no path and drives the animated node itself; the second reaches the
    // child by its name.
    anim.defaultClip = new AnimationClip('pulse', 1, [
      {
        property: 'opacity',
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 255 },
        ],
      },
      {
        path: '@dot1',
        property: 'scale',
        keys: [
          { time: 0, value: 1 },
          { time: 0.5, value: 2 },
          { time: 1, value: 1 },
        ],
      },
    ]);
    anim.playOnLoad = true;
    const finished = vi.fn();
    anim.on(AnimationEvent.FINISHED, finished);
    // Joining the scene is what loads the component, so the clip and playOnLoad have to be set
    // before this.
    scene.addChild(n);
    advance(0.5);
    // A precision of -1 accepts a difference below 5, which leaves room for frame steps and
    // rounding around the halfway value.
    expect(n.opacity).toBeCloseTo(127.5, -1);
    expect(dot.scale).toBeCloseTo(2, 0);
    advance(0.6);
    // At 1.1 s the clip of 1 s is over, and the last key's value must be held exactly.
    expect(n.opacity).toBe(255);
    expect(finished).toHaveBeenCalledOnce();

    anim.getAnimationState('pulse')!.wrapMode = WrapMode.Loop;
    anim.play('pulse');
    advance(3);
    // Still the one call from the first run: a looping clip passes its end without reporting
    // finished.
    expect(finished).toHaveBeenCalledOnce();
    anim.stop();
    expect(anim.currentClip).toBeNull();
  });

  it('a particle system with a duration stops, and removes its node when asked', () => {
    const n = attached();
    const ps = n.addComponent(ParticleSystem);
    expect(ps.active).toBe(true);
    ps.duration = 0.5;
    ps.autoRemoveOnFinish = true;
    // Restarts the system so that the run is measured with the duration just set.
    ps.resetSystem();
    advance(0.6);
    expect(ps.stopped).toBe(true);
    // Once the 0.5 s are over, the node itself is destroyed, not just the component.
    expect(n.isValid).toBe(false);
  });
});
