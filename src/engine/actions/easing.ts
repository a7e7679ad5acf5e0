/** An easing curve: maps linear progress 0..1 to eased progress; ends are exact. */
export type EaseFn = (t: number) => number;

/**
 * Holds input at or beyond the ends to 0 and 1. Several formulas miss their ends:
 * `easeExponentialIn` would give 2^-10 at 0, so an action would begin with a small jump.
 */
const exactEnds =
  (fn: EaseFn): EaseFn =>
  (t) =>
    t <= 0 ? 0 : t >= 1 ? 1 : fn(t);

const { PI, sin, cos, pow } = Math;
/**
 * Sets how far the back curves swing past their ends: `easeBackIn` is negative until t = BACK /
 * (BACK + 1), about 0.63.
 */
const BACK = 1.70158;

/**
 * Four parabolas with low points at 0, 0.75, 0.9375 and 0.984375. As 7.5625 is 2.75 squared,
 * neighbouring arcs meet at 1. The assignment inside each product shifts `t` first, so the second
 * factor reads the shifted value.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

export const easeIn = (rate: number): EaseFn => exactEnds((t) => pow(t, rate));
/**
 * The inverse of `easeIn`, not its mirror image: at 0.5 a rate of 2 gives about 0.707, while
 * `easeQuadraticActionOut` gives 0.75. A rate of 0 would divide by zero.
 */
export const easeOut = (rate: number): EaseFn => exactEnds((t) => pow(t, 1 / rate));
export const easeInOut = (rate: number): EaseFn =>
  exactEnds((t) => (t < 0.5 ? 0.5 * pow(2 * t, rate) : 1 - 0.5 * pow(2 - 2 * t, rate)));

export const easeQuadraticActionIn = (): EaseFn => exactEnds((t) => t * t);
export const easeQuadraticActionOut = (): EaseFn => exactEnds((t) => -t * (t - 2));
export const easeQuadraticActionInOut = (): EaseFn =>
  exactEnds((t) => (t < 0.5 ? 2 * t * t : -2 * t * t + 4 * t - 1));

export const easeCubicActionIn = (): EaseFn => exactEnds((t) => t * t * t);
export const easeCubicActionOut = (): EaseFn => exactEnds((t) => pow(t - 1, 3) + 1);
export const easeCubicActionInOut = (): EaseFn =>
  exactEnds((t) => (t < 0.5 ? 4 * t * t * t : 0.5 * pow(2 * t - 2, 3) + 1));

export const easeSineIn = (): EaseFn => exactEnds((t) => 1 - cos((t * PI) / 2));
export const easeSineOut = (): EaseFn => exactEnds((t) => sin((t * PI) / 2));
export const easeSineInOut = (): EaseFn => exactEnds((t) => -0.5 * (cos(PI * t) - 1));

export const easeExponentialIn = (): EaseFn => exactEnds((t) => pow(2, 10 * (t - 1)));
export const easeExponentialOut = (): EaseFn => exactEnds((t) => 1 - pow(2, -10 * t));
/**
 * Both halves give 0.5 in the middle, where the exponent is 0, so the curve has no jump there.
 */
export const easeExponentialInOut = (): EaseFn =>
  exactEnds((t) => (t < 0.5 ? 0.5 * pow(2, 20 * t - 10) : 1 - 0.5 * pow(2, -20 * t + 10)));

export const easeBackIn = (): EaseFn => exactEnds((t) => t * t * ((BACK + 1) * t - BACK));
export const easeBackOut = (): EaseFn =>
  exactEnds((t) => (t - 1) * (t - 1) * ((BACK + 1) * (t - 1) + BACK) + 1);
/**
 * Both halves use the same enlarged `s` and meet at 0.5: there v = -1, and 0.5 * (-1 + 2) = 0.5.
 */
export const easeBackInOut = (): EaseFn => {
  const s = BACK * 1.525;
  return exactEnds((t) => {
    const u = 2 * t;
    if (u < 1) return 0.5 * u * u * ((s + 1) * u - s);
    const v = u - 2;
    return 0.5 * (v * v * ((s + 1) * v + s) + 2);
  });
};

export const easeBounceOut = (): EaseFn => exactEnds(bounceOut);
/**
 * Turns `bounceOut` round in time and value, so the small bounces come first.
 */
export const easeBounceIn = (): EaseFn => exactEnds((t) => 1 - bounceOut(1 - t));
export const easeBounceInOut = (): EaseFn =>
  exactEnds((t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5));

/**
 * The shift of a quarter period puts the sine at -1 when t = 1, so the curve arrives at 1 by
 * itself. `period` must not be 0, as it is a divisor.
 */
export const easeElasticIn = (period = 0.3): EaseFn =>
  exactEnds((t) => {
    const s = period / 4;
    const u = t - 1;
    return -pow(2, 10 * u) * sin(((u - s) * PI * 2) / period);
  });
export const easeElasticOut = (period = 0.3): EaseFn =>
  exactEnds((t) => {
    const s = period / 4;
    return pow(2, -10 * t) * sin(((t - s) * PI * 2) / period) + 1;
  });
/**
 * At u = 0 the wave is -1, and both halves give 0.5.
 */
export const easeElasticInOut = (period = 0.3): EaseFn =>
  exactEnds((t) => {
    const s = period / 4;
    const u = 2 * t - 1;
    const wave = sin(((u - s) * PI * 2) / period);
    return u < 0 ? -0.5 * pow(2, 10 * u) * wave : pow(2, -10 * u) * wave * 0.5 + 1;
  });
