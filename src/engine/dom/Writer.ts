/**
 * Every write of the renderer to the page goes through here: a value equal to the last one written is
 * skipped, and the real writes are counted, so an unchanged frame can be shown to write nothing.
 */
export class Writer {
  /** DOM writes since creation. */
  writes = 0;
  private readonly last = new WeakMap<Element, Map<string, string>>();

  constructor(readonly doc: Document) {}

  private cache(el: Element): Map<string, string> {
    let m = this.last.get(el);
    if (!m) this.last.set(el, (m = new Map()));
    return m;
  }

  style(el: HTMLElement | SVGElement, prop: string, value: string): void {
    const m = this.cache(el);
    const key = `s:${prop}`;
    if (m.get(key) === value) return;
    m.set(key, value);
    el.style.setProperty(prop, value);
    this.writes++;
  }

  attr(el: Element, name: string, value: string | null): void {
    const m = this.cache(el);
    const key = `a:${name}`;
    const v = value ?? '\u0000';
    if (m.get(key) === v) return;
    m.set(key, v);
    if (value === null) el.removeAttribute(name);
    else el.setAttribute(name, value);
    this.writes++;
  }

  /** Text, always as text: never parsed as markup. */
  text(el: HTMLElement, value: string): void {
    const m = this.cache(el);
    if (m.get('text') === value) return;
    m.set('text', value);
    el.textContent = value;
    this.writes++;
  }

  /** Puts `child` into `parent` before `before` (null: at the end) unless it is there already. */
  place(parent: Element, child: Element, before: Element | null): void {
    if (child.parentNode === parent && child.nextSibling === before) return;
    parent.insertBefore(child, before);
    this.writes++;
  }

  remove(el: Element): void {
    if (!el.parentNode) return;
    el.remove();
    this.writes++;
  }

  element<K extends keyof HTMLElementTagNameMap>(tag: K, part?: string): HTMLElementTagNameMap[K] {
    const el = this.doc.createElement(tag);
    if (part) el.dataset.part = part;
    return el;
  }
}
