import { Label, Node, Prefab, Sprite } from '../../engine';
import { CountDownWidget } from '../widgets/CountDownWidget';
import { addPicture } from './art';

const SIZE = 64;
const DIAL = 46;
const PILL = { width: 58, height: 28 };

/** A turn clock: "@clock" (the picture) and "@seconds" (the number on a dark pill below it). */
export const CountDownPrefab = new Prefab('CountDownWidget', () => {
  const root = new Node('CountDownWidget');
  root.setContentSize(SIZE, SIZE);
  const clock = new Node('@clock');
  clock.setContentSize(DIAL, DIAL);
  clock.y = (SIZE - DIAL) / 2;
  addPicture(clock, 'icons/clock');
  root.addChild(clock);
  // The hands and the pale dial would hide the digits; they sit on their own dark ground.
  const pill = new Node('pill');
  pill.setContentSize(PILL.width, PILL.height);
  pill.y = -SIZE / 2 + PILL.height / 2 - 4;
  addPicture(pill, 'ui/progress_track').type = Sprite.Type.SLICED;
  root.addChild(pill);
  const seconds = new Node('@seconds');
  seconds.y = pill.y;
  const label = seconds.addComponent(Label);
  label.fontSize = 22;
  label.isBold = true;
  root.addChild(seconds);
  root.addComponent(CountDownWidget);
  return root;
});
