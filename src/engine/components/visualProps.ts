import type { Component } from '../core/Node';

type Values = Record<string, unknown>;

/**
 * Installs plain properties on a component class whose setters mark the node dirty for the renderer
 * (only on a real change) and then call `onChange`. Declare them on the class with `declare`.
 */
export function visualProps<C extends Component>(
  cls: abstract new () => C,
  defaults: Values,
  onChange?: (component: C, key: string) => void,
): void {
  for (const [key, initial] of Object.entries(defaults)) {
    Object.defineProperty(cls.prototype, key, {
      configurable: true,
      enumerable: true,
      get(this: C & { _visual?: Values }) {
        const values = (this._visual ??= {});
        if (!(key in values))
          values[key] = typeof initial === 'object' && initial ? structuredClone(initial) : initial;
        return values[key];
      },
      set(this: C & { _visual?: Values }, value: unknown) {
        const values = (this._visual ??= {});
        if (values[key] === value) return;
        values[key] = value;
        this.markDirty();
        onChange?.(this, key);
      },
    });
  }
}
