import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { label } from './prefabParts';

describe('label', () => {
  it('keeps the wrap width it was given, so a long text wraps into lines instead of letters', () => {
    const parent = new Node('parent');
    const l = label(parent, 'message', '', { width: 440, fontSize: 20, wrap: true });
    l.string = 'A meld is three or more cards of one rank, or a run of three or more in one suit.';
    expect(l.node.width).toBe(440);
    expect(l.node.height).toBeGreaterThan(l.lineHeight);
  });

  it('sizes a plain label to its text', () => {
    const l = label(new Node('parent'), 'title', '', { fontSize: 20 });
    l.string = 'Gin';
    expect(l.node.width).toBeGreaterThan(0);
    expect(l.node.height).toBe(l.lineHeight);
  });
});
