/**
 * Every write of the renderer to the page goes through here: a value equal to the last one written is
 * skipped, and the real writes are counted, so an unchanged frame can be shown to write nothing.
 */
export class Writer {
  /** DOM writes since creation. */
  writes = 0;
  // One table per kind of write, keyed by the property or attribute name itself: no key text per write.
  private readonly styles = new WeakMap<Element, Map<string, string>>();
  private readonly attrs = new WeakMap<Element, Map<string, string | null>>();
  private readonly texts = new WeakMap<Element, string>();

  constructor(readonly doc: Document) {}

  style(el: HTMLElement | SVGElement, prop: string, value: string): void {
    let m = this.styles.get(el);
    if (!m) this.styles.set(el, (m = new Map()));
    if (m.get(prop) === value) return;
    m.set(prop, value);
    el.style.setProperty(prop, value);
    this.writes++;
  }

  /**
   * A node's transform, which the renderer compares by its numbers before it builds the text: written
   * without the table's lookups, as the node's element takes no other transform write.
   */
  transform(el: HTMLElement, value: string): void {
    el.style.transform = value;
    this.writes++;
  }

  attr(el: Element, name: string, value: string | null): void {
    let m = this.attrs.get(el);
    if (!m) this.attrs.set(el, (m = new Map()));
    if (m.has(name) && m.get(name) === value) return;
    m.set(name, value);
    if (value === null) el.removeAttribute(name);
    else el.setAttribute(name, value);
    this.writes++;
  }

  /** Text, always as text: never parsed as markup. */
  text(el: HTMLElement, value: string): void {
    if (this.texts.get(el) === value) return;
    this.texts.set(el, value);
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
