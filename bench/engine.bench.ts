// Frame costs of the headless engine: an idle 1,000-node scene, 200 running actions and a path lookup,
// each against a plain loop over the same nodes written here.
import { director, find, moveBy, Node, repeatForever, Scene, sequence } from '../src/engine/index';
import { compare, timeLoop } from './compare';

function buildScene(nodes: number): Scene {
  const scene = new Scene('Bench');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const root = new Node('@root');
  canvas.addChild(root);
  let made = 2;
  // Rows of ten leaves under panels, like lists of widgets.
  for (let p = 0; made < nodes; p++) {
    const panel = new Node(`panel${p}`);
    root.addChild(panel);
    made++;
    for (let i = 0; i < 9 && made < nodes; i++, made++) panel.addChild(new Node(`item${i}`));
  }
  return scene;
}

// A renderer that draws nothing, so the frame includes handing over the dirty set.
director.setRenderer({ frame() {}, nodeDestroyed() {} });
director.registerScene('Bench', () => buildScene(1000));
director.loadScene('Bench');
// An idle frame should cost what a frame of an empty scene costs, however many nodes stand still.
director.registerScene('Empty', () => buildScene(3));
const idle = (name: string) => () => {
  director.loadScene(name);
  director.tick(1 / 60);
  return timeLoop(20_000, () => director.tick(1 / 60));
};
await compare({
  name: 'idle frame, 1,000 nodes',
  reference: 'idle frame of an empty scene',
  ours: idle('Bench'),
  ref: idle('Empty'),
});
director.loadScene('Bench');
director.tick(1 / 60);
const scene = director.getScene()!;

const panels = find('Canvas/@root')?.children ?? [];
const movers: Node[] = [];
for (const panel of panels) for (const item of panel.children) if (movers.length < 200) movers.push(item);
for (const item of movers) item.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0))));
director.tick(1 / 60);
// The plain side moves the same nodes back and forth by hand, as the actions do.
let t = 0;
const step = () => {
  t += 1 / 60;
  const phase = t % 1;
  const dx = (phase < 0.5 ? 10 : -10) * 2 * (1 / 60);
  for (const n of movers) n.setPosition(n.x + dx, n.y);
};
await compare({
  name: 'frame with 200 running actions',
  reference: 'plain loop moving the same nodes',
  ours: () => timeLoop(5_000, () => director.tick(1 / 60)),
  ref: () => timeLoop(5_000, step),
  aim: 3,
});

const byName = (n: Node | undefined, name: string) => n?.children.find((c) => c.name === name);
await compare({
  name: 'find("Canvas/@root/panel50")',
  reference: 'three children.find by name',
  ours: () => timeLoop(200_000, () => find('Canvas/@root/panel50')),
  ref: () => timeLoop(200_000, () => byName(byName(byName(scene, 'Canvas'), '@root'), 'panel50')),
});
