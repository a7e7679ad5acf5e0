/*
 * Simulates a particle emitter and paints it on a square canvas. update() sizes the canvas, picks
 * the picture, empties the list after a reset and asks the context for animation. From then on
 * tick() spawns, ages and moves the particles, draws them, and returns whether it needs to go on.
 * Positions are in node units from the anchor, with y up.
 */
import type { ParticleSystem } from '../../components/ParticleSystem';
import type { Color } from '../../core/types';
import type { DrawContext, Drawer } from '../Drawer';
import { cssUrl } from '../geometry';

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

/**
 * An even spread on both sides: base 10 with variance 3 gives values from 7 up to 13.
 */
const spread = (base: number, variance: number) => base + variance * (Math.random() * 2 - 1);
const mix = (a: number, b: number, t: number) => a + (b - a) * t;

/** A simple emitter on a canvas centred on the node's anchor: points of light, or the frame's picture. */
export class ParticleDrawer implements Drawer {
  readonly part: HTMLCanvasElement;
  private particles: Particle[] = [];
  private resets = -1;
  /**
   * Fraction of a particle still owed from earlier ticks.
   */
  private carry = 0;
  /**
   * Half the canvas side, in node units.
   */
  private extent = 0;
  private scale = 1;
  private image: HTMLImageElement | null = null;

  constructor(
    private readonly ps: ParticleSystem,
    private readonly ctx: DrawContext,
  ) {
    this.part = ctx.w.element('canvas', 'particles');
  }

  update(): void {
    const { ps, ctx, part } = this;
    const { w, node } = ctx;
    const life = ps.life + Math.abs(ps.lifeVar);
    const g = Math.hypot(ps.gravity.x, ps.gravity.y);
    // Estimates the farthest reach from the anchor: speed over the longest life, the fall under
    // gravity, the starting offset and the size. Speed 100, life 2 and gravity 50 give 200 + 100
    // before offset and size. The cap of 1024 limits the canvas.
    this.extent = Math.min(
      1024,
      (ps.speed + Math.abs(ps.speedVar)) * life +
        0.5 * g * life * life +
        Math.max(Math.abs(ps.posVar.x), Math.abs(ps.posVar.y)) +
        Math.max(ps.startSize, ps.endSize),
    );
    const side = this.extent * 2;
    w.style(part, 'left', `${node.anchorX * node.width - this.extent}px`);
    w.style(part, 'top', `${(1 - node.anchorY) * node.height - this.extent}px`);
    w.style(part, 'width', `${side}px`);
    w.style(part, 'height', `${side}px`);
    this.scale = Math.min(2, ctx.stageScale());
    const px = Math.max(1, Math.ceil(side * this.scale));
    // Assigned only on a change, because setting a canvas's size wipes it even when the value is
    // the same.
    if (part.width !== px) part.width = part.height = px;
    const url = ps.spriteFrame ? cssUrl(ps.spriteFrame.url) : null;
    // The address is kept as given in the dataset, since img.src reads back resolved and might not
    // compare equal.
    if (url && this.image?.dataset.src !== ps.spriteFrame?.url) {
      const img = w.doc.createElement('img');
      img.dataset.src = ps.spriteFrame?.url ?? '';
      img.src = ps.spriteFrame?.url ?? '';
      this.image = img;
    } else if (!url) this.image = null;
    if (ps.resetCount !== this.resets) {
      this.resets = ps.resetCount;
      this.particles = [];
      this.carry = 0;
    }
    // An emitter that has stopped still animates until its last particles are gone.
    if (ps.active || this.particles.length) ctx.animate(this);
  }

  tick(dt: number): boolean {
    const { ps } = this;
    if (!ps.isValid) return false;
    const list = this.particles;
    if (ps.active && ps.enabledInHierarchy) {
      // At a rate of 30, a step of 0.05 adds 1.5: one particle spawns now and 0.5 carries over.
      this.carry += ps.emissionRate * dt;
      while (this.carry >= 1 && list.length < ps.totalParticles) {
        this.carry -= 1;
        list.push(this.spawn());
      }
      // Drops the debt while the list is full; otherwise it would pile up and burst out once room
      // appears.
      if (list.length >= ps.totalParticles) this.carry = 0;
    }
    // Compacts the list in place: survivors move to the front in order. `alive` never passes the
    // reading position, so no unread particle is overwritten.
    let alive = 0;
    for (const p of list) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += ps.gravity.x * dt;
      p.vy += ps.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      list[alive++] = p;
    }
    list.length = alive;
    this.draw();
    // Drawing comes before this, so the final tick leaves an empty canvas behind.
    return ps.active || alive > 0;
  }

  private spawn(): Particle {
    const ps = this.ps;
    const angle = (spread(ps.angle, ps.angleVar) * Math.PI) / 180;
    const speed = spread(ps.speed, ps.speedVar);
    return {
      x: spread(0, ps.posVar.x),
      y: spread(0, ps.posVar.y),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      age: 0,
      life: Math.max(0.01, spread(ps.life, ps.lifeVar)),
    };
  }

  private draw(): void {
    const g = this.part.getContext('2d');
    if (!g) return;
    const { ps, extent, scale } = this;
    // Clearing works in plain pixels, so the previous transform goes first. The next one puts the
    // origin at the canvas centre with y up.
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, this.part.width, this.part.height);
    g.setTransform(scale, 0, 0, -scale, extent * scale, extent * scale);
    // Until the picture has loaded, or if it fails, the particles are drawn as dots.
    const img = this.image?.complete && this.image.naturalWidth ? this.image : null;
    for (const p of this.particles) {
      // Runs from 0 towards 1: tick() has removed particles at their full life, and spawn() gives
      // each a life of at least 0.01, so this never divides by zero.
      const t = p.age / p.life;
      const size = Math.max(0, mix(ps.startSize, ps.endSize, t));
      const c = mixColor(ps.startColor, ps.endColor, t);
      g.globalAlpha = c.a / 255;
      if (img) g.drawImage(img, p.x - size / 2, p.y - size / 2, size, size);
      else {
        g.fillStyle = `rgb(${c.r | 0},${c.g | 0},${c.b | 0})`;
        g.beginPath();
        g.arc(p.x, p.y, size / 2, 0, 2 * Math.PI);
        g.fill();
      }
    }
    g.globalAlpha = 1;
  }

  dispose(): void {
    this.particles = [];
  }
}

/**
 * A colour without alpha counts as opaque, 255.
 */
function mixColor(a: Color, b: Color, t: number): Color {
  return { r: mix(a.r, b.r, t), g: mix(a.g, b.g, t), b: mix(a.b, b.b, t), a: mix(a.a ?? 255, b.a ?? 255, t) };
}
