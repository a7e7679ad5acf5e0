import { Label, Node, Prefab } from '../../engine';
import { CountDownWidget } from '../widgets/CountDownWidget';
import { addPicture } from './art';

/** A turn clock: "@clock" (the picture) and "@seconds" (the number over it). */
export const CountDownPrefab = new Prefab('CountDownWidget', () => {
  const root = new Node('CountDownWidget');
  root.setContentSize(64, 64);
  const clock = new Node('@clock');
  clock.setContentSize(64, 64);
  addPicture(clock, 'icons/clock');
  root.addChild(clock);
  const seconds = new Node('@seconds');
  const label = seconds.addComponent(Label);
  label.fontSize = 26;
  label.isBold = true;
  root.addChild(seconds);
  root.addComponent(CountDownWidget);
  return root;
});
