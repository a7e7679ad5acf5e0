import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, type Scene } from '../../engine';
import { bootHeadless } from '../../engine/testing';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { i18n } from '../../core/i18n/i18n';
import { Localized } from './Localized';

let scene: Scene;

function localizedNode(textKey?: string, withLabel = true): { node: Node; label: Label | null } {
  const node = new Node('caption');
  const label = withLabel ? node.addComponent(Label) : null;
  if (label) label.string = 'before';
  const localized = node.addComponent(Localized);
  if (textKey !== undefined) localized.textKey = textKey;
  return { node, label };
}

beforeEach(() => {
  ({ scene } = bootHeadless({ loop: false }));
});

afterEach(() => {
  i18n.init('en');
  vi.restoreAllMocks();
});

describe('Localized', () => {
  it.each([
    ['lobby.lobby1', 'Newbie'],
    ['energy.steal_info', 'energy.steal_info'],
    [undefined, 'KEY'],
  ])('shows the text of %s when it loads', (key, text) => {
    const { node, label } = localizedNode(key);
    expect(label?.string).toBe('before');
    scene.addChild(node);
    expect(label?.string).toBe(text);
  });

  it('keeps the text of the table active when it loaded', () => {
    const { node, label } = localizedNode('label.loading');
    scene.addChild(node);
    i18n.init('zh');
    expect(label?.string).toBe('Loading...');
    const later = localizedNode('label.loading');
    scene.addChild(later.node);
    expect(later.label?.string).toBe('加载中...');
  });

  it('changes nothing on a node without a label', () => {
    const { node } = localizedNode('lobby.lobby1', false);
    expect(() => scene.addChild(node)).not.toThrow();
    expect(node.getComponent(Label)).toBeNull();
  });

  it('reports a failing lookup and keeps the text it had', () => {
    const failure = new Error('lookup failed');
    vi.spyOn(i18n, 't').mockImplementation(() => {
      throw failure;
    });
    const track = vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => undefined);
    const { node, label } = localizedNode('lobby.lobby1');
    scene.addChild(node);
    expect(label?.string).toBe('before');
    expect(track).toHaveBeenCalledWith('Localized.updateLobel', failure);
  });
});
