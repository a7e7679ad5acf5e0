/*
 * Checks the order in which component hooks run as nodes are attached, moved, hidden, destroyed
 * and carried over a scene change. Probe components write each hook into one shared log, and the
 * tests compare that log with an exact list. Every test starts from a fresh headless boot and an
 * emptied log. Hooks caused by a tree change are expected before the call returns, while `start`
 * and `update` appear only once a frame is advanced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { advanceFrames, bootHeadless } from '../testing';
import { Component, Node } from './Node';
import { director } from './Director';
import type { Scene } from './Scene';

const log: string[] = [];

class Probe extends Component {
  protected override onLoad() {
    log.push(`${this.node.name}.load`);
  }
  protected override start() {
    log.push(`${this.node.name}.start`);
  }
  protected override update() {
    log.push(`${this.node.name}.update`);
  }
  protected override onEnable() {
    log.push(`${this.node.name}.enable`);
  }
  protected override onDisable() {
    log.push(`${this.node.name}.disable`);
  }
  protected override onDestroy() {
    log.push(`${this.node.name}.destroy`);
  }
}

/**
 * The tree is built detached, so `addComponent` and `addChild` log nothing here; hooks begin once
 * a case attaches `a` to the running scene.
 */
function tree(): Node {
  const a = new Node('a');
  const b = new Node('b');
  a.addComponent(Probe);
  b.addComponent(Probe);
  a.addChild(b);
  return a;
}

let scene: Scene;
beforeEach(() => {
  ({ scene } = bootHeadless({ loop: false }));
  log.length = 0;
});

describe('lifecycle order', () => {
  // `sync` is what `run` itself logs, `frame` what the one following frame adds.
  it.each([
    {
      name: 'attach under an active parent',
      run: (root: Node) => scene.addChild(root),
      sync: ['a.load', 'b.load', 'a.enable', 'b.enable'],
      frame: ['a.start', 'b.start', 'a.update', 'b.update'],
    },
    {
      name: 'attach inactive, then activate',
      run: (root: Node) => {
        root.active = false;
        scene.addChild(root);
        // The bar shows that attaching an inactive root ran no hook: everything after it comes
        // from the `active` setter.
        log.push('|');
        root.active = true;
      },
      sync: ['|', 'a.load', 'b.load', 'a.enable', 'b.enable'],
      frame: ['a.start', 'b.start', 'a.update', 'b.update'],
    },
    {
      name: 'attach outside the scene runs nothing',
      run: (root: Node) => new Node('detached').addChild(root),
      sync: [],
      frame: [],
    },
    {
      name: 'destroy before the first frame',
      run: (root: Node) => {
        scene.addChild(root);
        // Both components are already queued for `start`, yet the frame must stay empty. The whole
        // subtree is disabled before any component is destroyed, hence `b.disable` ahead of
        // `a.destroy`.
        root.destroy();
      },
      sync: ['a.load', 'b.load', 'a.enable', 'b.enable', 'a.disable', 'b.disable', 'a.destroy', 'b.destroy'],
      frame: [],
    },
    {
      name: 'destroy a never-attached tree runs no hooks',
      // `onDestroy` runs only for a component that was loaded, so this tree goes silently.
      run: (root: Node) => root.destroy(),
      sync: [],
      frame: [],
    },
    {
      name: 're-parent keeps the node loaded',
      run: (root: Node) => {
        scene.addChild(root);
        const other = new Node('other');
        scene.addChild(other);
        log.length = 0;
        // The move deactivates `b` and activates it again. `_loaded` blocks a second load, and
        // `_startQueued` keeps the second enable from queueing another start, so `b.start` appears
        // once.
        other.addChild(root.children[0] as Node);
      },
      sync: ['b.disable', 'b.enable'],
      frame: ['a.start', 'b.start', 'a.update', 'b.update'],
    },
  ])('$name', ({ run, sync, frame }) => {
    const root = tree();
    run(root);
    expect(log).toEqual(sync);
    log.length = 0;
    advanceFrames(1);
    expect(log).toEqual(frame);
  });

  it('loads a whole subtree before the caller continues, and destroy takes effect at once', () => {
    const root = tree();
    scene.addChild(root);
    expect(root.getComponent(Probe)?.enabledInHierarchy).toBe(true);
    const child = root.children[0] as Node;
    root.destroy();
    expect(root.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(scene.children).not.toContain(root);
    // Destroying a component also takes it off its node, so the lookup gives null and the fallback
    // makes that false.
    expect(root.getComponent(Probe)?.isValid ?? false).toBe(false);
  });

  it('a hook that deactivates its own node keeps the children unloaded until shown', () => {
    class HidesItself extends Component {
      protected override onLoad() {
        this.node.active = false;
      }
    }
    const root = tree();
    // Added after the Probe, so `a.load` is logged before the node hides itself; in the other
    // order the load loop would stop before reaching the Probe.
    root.addComponent(HidesItself);
    scene.addChild(root);
    expect(log).toEqual(['a.load']);
    // `HidesItself` is already loaded, so its `onLoad` does not run again and the node stays
    // active this time.
    root.active = true;
    expect(log).toEqual(['a.load', 'b.load', 'a.enable', 'b.enable']);
  });

  it('a disabled component skips start and update until enabled', () => {
    const root = new Node('a');
    const probe = root.addComponent(Probe);
    // Loading ignores `enabled`; only enabling checks it, and that is what queues `start` and
    // registers `update`.
    probe.enabled = false;
    scene.addChild(root);
    advanceFrames(2);
    expect(log).toEqual(['a.load']);
    probe.enabled = true;
    advanceFrames(1);
    expect(log).toEqual(['a.load', 'a.enable', 'a.start', 'a.update']);
  });

  it('addComponent on an active node loads and enables it at once', () => {
    const n = new Node('n');
    scene.addChild(n);
    n.addComponent(Probe);
    expect(log).toEqual(['n.load', 'n.enable']);
  });
});

describe('scene change', () => {
  it('runs loads, then the launched callback, then starts; persistent nodes survive without reloading', () => {
    const keep = new Node('keep');
    keep.addComponent(Probe);
    scene.addChild(keep);
    director.addPersistRootNode(keep);
    const old = new Node('old');
    old.addComponent(Probe);
    scene.addChild(old);
    director.registerScene('Next', () => {
      // `Scene` is imported as a type only, so the class is taken from the running scene.
      const s = new (scene.constructor as typeof Scene)('Next');
      s.addChild(tree());
      return s;
    });
    // This frame uses up the pending starts of `keep` and `old`, which would otherwise show up in
    // the log below.
    advanceFrames(1);
    log.length = 0;

    director.loadScene('Next', (err, next) => {
      expect(err).toBeNull();
      log.push(`launched:${next?.name}`);
    });
    advanceFrames(1);

    // `keep` logs only its update: no disable, load or enable. It was enabled before the new
    // nodes, so it updates first.
    expect(log).toEqual([
      'old.disable',
      'old.destroy',
      'a.load',
      'b.load',
      'a.enable',
      'b.enable',
      'launched:Next',
      'a.start',
      'b.start',
      'keep.update',
      'a.update',
      'b.update',
    ]);
    expect(keep.isValid && keep.parent === director.getScene()).toBe(true);
    expect(old.isValid).toBe(false);
  });

  it('an unknown scene reports an error and leaves the running scene', () => {
    let error: Error | null = null;
    // No frame is advanced, so the callback must receive the error before `loadScene` returns.
    expect(director.loadScene('Nope', (e) => (error = e))).toBe(false);
    expect(error).toBeInstanceOf(Error);
    expect(director.getScene()).toBe(scene);
  });
});
