import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Node';
import { color, type Color } from '../core/types';

/**
 * An emitter's settings and run state. Headless it only keeps time; the browser renderer draws a simple
 * emitter from these settings and restarts it whenever `resetCount` changes.
 */
export class ParticleSystem extends Component {
  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Seconds of emission; -1 for ever. */
  duration = -1;
  totalParticles = 150;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  startSize = 20;
  endSize = 0;
  startColor: Color = color(255, 255, 255, 255);
  endColor: Color = color(255, 255, 255, 0);
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 360;
  gravity = { x: 0, y: 0 };
  posVar = { x: 0, y: 0 };
  spriteFrame: SpriteFrame | null = null;

  private playing = false;
  private elapsed = 0;
  private resets = 0;

  /** Emitting now. */
  get active(): boolean {
    return this.playing;
  }
  get stopped(): boolean {
    return !this.playing;
  }
  get resetCount(): number {
    return this.resets;
  }

  /** Starts emitting afresh. */
  resetSystem(): void {
    this.playing = true;
    this.elapsed = 0;
    this.resets++;
    this.markDirty();
  }

  stopSystem(): void {
    if (!this.playing) return;
    this.playing = false;
    this.markDirty();
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  protected override update(dt: number): void {
    if (!this.playing || this.duration < 0) return;
    this.elapsed += dt;
    if (this.elapsed < this.duration) return;
    this.stopSystem();
    if (this.autoRemoveOnFinish) this.node.destroy();
  }
}
