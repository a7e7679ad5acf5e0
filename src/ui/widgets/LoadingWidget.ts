import { callFunc, Component, delayTime, repeatForever, sequence, type Action } from '../../engine';
import { tracked } from '../../core/native/report';

const STEP = 0.2;
const DOTS = ['@dot1', '@dot2', '@dot3'] as const;

/** The loading indicator: three dots enlarged one at a time, in turn, when the overlay has them. */
export class LoadingWidget extends Component {
  protected override onLoad(): void {
    tracked('LoadingWidget.onLoad', () => {
      const dots = DOTS.map((name) => this.node.getChildByName(name));
      if (dots.some((d) => !d)) return;
      dots.forEach((dot, k) => {
        const steps: Action[] = [];
        for (let j = 0; j < DOTS.length; j++) {
          const scale = j === k ? 1.2 : 1;
          steps.push(
            callFunc(() => dot?.setScale(scale)),
            delayTime(STEP),
          );
        }
        dot?.runAction(repeatForever(sequence(...steps)));
      });
    });
  }
}
