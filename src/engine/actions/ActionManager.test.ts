import { describe, expect, it } from 'vitest';
import { ActionManager, type ActionTarget, type ManagedAction } from './ActionManager';

/** An action that logs its steps, runs `onStep` on each, and ends after `steps` of them. */
function action(name: string, log: string[], steps = Infinity, onStep?: () => void): ManagedAction {
  // Stays null until the manager starts the action, so the callbacks below use getTarget() to add
  // a late action only once.
  let target: ActionTarget | null = null;
  let done = 0;
  return {
    tag: 0,
    startWithTarget: (t) => (target = t),
    getTarget: () => target,
    step: () => {
      log.push(name);
      done++;
      onStep?.();
      return 0;
    },
    isDone: () => done >= steps,
  };
}

const node = (): ActionTarget => ({ activeInHierarchy: true });

describe('ActionManager frames', () => {
  it('steps what ran when the frame began: an action added or removed during it counts from the next', () => {
    const manager = new ActionManager();
    const log: string[] = [];
    const [a, b] = [node(), node()];
    const late = action('late', log);
    const second = action('b2', log);
    // Runs on every frame, but only the first call changes anything: it adds "late" and marks "b2"
    // removed before the frame reaches node b, so "b2" never logs.
    manager.add(
      action('a1', log, Infinity, () => {
        if (!late.getTarget()) manager.add(late, a);
        manager.remove(second);
      }),
      a,
    );
    manager.add(action('b1', log, 2), b);
    manager.add(second, b);
    for (let frame = 0; frame < 3; frame++) {
      manager.update(1, (e) => {
        throw e;
      });
      log.push('|');
    }
    // "late" gets id 4 while the first frame's bound is 3, so it waits for the second. "b1" ends
    // after two steps and is gone from the third.
    expect(log.join(' ')).toBe('a1 b1 | a1 late b1 | a1 late |');
    expect(manager.count).toBe(2);
  });

  it('steps an action added during a frame from the next one, also on a node the frame reaches later', () => {
    const manager = new ActionManager();
    const log: string[] = [];
    const [a, b] = [node(), node()];
    const late = action('b2', log);
    manager.add(
      action('a1', log, Infinity, () => {
        if (!late.getTarget()) manager.add(late, b);
      }),
      a,
    );
    manager.add(action('b1', log), b);
    manager.update(1, () => {});
    log.push('|');
    manager.update(1, () => {});
    // Node b's list already holds "b2" when the first frame gets there; only its id, 3 against a
    // bound of 2, keeps it from being stepped.
    expect(log.join(' ')).toBe('a1 b1 | a1 b1 b2');
  });

  it('steps nothing more of a frame once the manager is cleared during it', () => {
    const manager = new ActionManager();
    const log: string[] = [];
    manager.add(
      action('a', log, Infinity, () => manager.clear()),
      node(),
    );
    manager.add(action('b', log, 1), node());
    manager.update(1, () => {});
    expect(log).toEqual(['a']);
    // The running action was marked removed by clear(), so the frame does not drop it again and
    // the count stays at 0 instead of going below.
    expect(manager.count).toBe(0);
  });

  it('runs a frame started from inside a step on its own lists', () => {
    const manager = new ActionManager();
    const log: string[] = [];
    const n = node();
    let nested = false;
    manager.add(
      action('outer', log, Infinity, () => {
        if (nested) return;
        nested = true;
        manager.update(1, () => {});
      }),
      n,
    );
    manager.add(action('other', log), n);
    manager.update(1, () => {});
    // The inner frame steps both actions while the outer one is still inside its first step; the
    // outer frame then goes on to "other", which gives the second "other".
    expect(log).toEqual(['outer', 'outer', 'other', 'other']);
  });
});
