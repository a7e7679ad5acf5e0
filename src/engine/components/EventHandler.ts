import { type ComponentType, guarded, type Node } from '../core/Node';

/**
 * A bound handler, as the editor's event slots hold them: a method of a component on a target node, called
 * with the event's arguments and then `customEventData`; or a plain function.
 */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component: ComponentType | null = null,
    public handler = '',
    public customEventData: unknown = '',
    public callback: ((...args: unknown[]) => void) | null = null,
  ) {}

  static of(fn: (...args: unknown[]) => void, customEventData: unknown = ''): EventHandler {
    return new EventHandler(null, null, '', customEventData, fn);
  }

  emit(args: unknown[]): void {
    if (this.callback) return this.callback(...args, this.customEventData);
    if (!this.target?.isValid || !this.component) return;
    const comp = this.target.getComponent(this.component) as unknown as Record<string, unknown> | null;
    const method = comp?.[this.handler];
    if (typeof method === 'function') method.call(comp, ...args, this.customEventData);
  }

  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers) guarded(() => h.emit(args));
  }
}
