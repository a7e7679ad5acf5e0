// Frame costs of the headless engine: an idle 1,000-node scene, 200 running actions, and path lookups.
import { director, find, moveBy, Node, repeatForever, Scene, sequence } from '../src/engine/index';
import { measure } from './measure';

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

function settle(): void {
  director.tick(1 / 60);
  director.tick(1 / 60);
}

// A renderer that draws nothing, so the frame includes handing over the dirty set.
director.setRenderer({ frame() {}, nodeDestroyed() {} });
director.registerScene('Bench', () => buildScene(1000));
director.loadScene('Bench');
settle();
const idle = measure('idle frame, 1,000 nodes', 20_000, () => director.tick(1 / 60));

const panels = director.getScene()?.getChildByName('Canvas')?.getChildByName('@root')?.children ?? [];
let started = 0;
for (const panel of panels) {
  for (const item of panel.children) {
    if (started >= 200) break;
    item.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0))));
    started++;
  }
}
settle();
const actions = measure(`frame with ${started} running actions`, 5_000, () => director.tick(1 / 60));

const lookup = measure('find("Canvas/@root/panel50")', 200_000, () => find('Canvas/@root/panel50'));

const ms = (ns: number) => ns / 1e6;
console.log(
  [
    `idle frame ${ms(idle).toFixed(4)} ms (target < 0.05 ms)`,
    `200 actions ${ms(actions).toFixed(4)} ms (target < 0.5 ms)`,
    `3-step find ${(lookup / 1000).toFixed(3)} µs (target < 2 µs)`,
  ].join('\n'),
);
