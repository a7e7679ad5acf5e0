/*
 * Flips a checked flag on click and lets a container on the parent node keep sibling toggles
 * exclusive. Changes go through setChecked, which stores the flag, updates the mark and, when
 * checking, has the container silently uncheck the others. The callers differ just in whether the
 * toggle's own listeners hear of it.
 */
import { Component } from '../core/Node';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import type { Sprite } from './Sprite';

/** A button with a checked state; `checkMark` is the node shown while checked. */
export class Toggle extends Button {
  checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];
  /**
   * Starts checked, so assigning true to a fresh toggle changes nothing and tells no container.
   */
  private _checked = true;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(value: boolean) {
    this.setChecked(value, false);
  }

  check(): void {
    this.setChecked(true, true);
  }
  uncheck(): void {
    this.setChecked(false, true);
  }

  override click(event: Parameters<Button['click']>[0] = null): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    const group = this.node.parent?.getComponent(ToggleContainer);
    if (this._checked && group && !group.allowSwitchOff) super.click(event);
    else {
      super.click(event);
      this.setChecked(!this._checked, true);
    }
  }

  protected override onLoad(): void {
    this.showMark();
  }

  private setChecked(value: boolean, notify: boolean): void {
    if (value === this._checked) return;
    this._checked = value;
    this.showMark();
    this.markDirty();
    // Runs before the toggle's own events, so their listeners already find the siblings unchecked.
    // Silent assignments reach the container too.
    if (value) this.node?.parent?.getComponent(ToggleContainer)?.onChecked(this);
    if (notify) {
      EventHandler.emitEvents(this.checkEvents, this);
      this.node.emit('toggle', this);
    }
  }

  private showMark(): void {
    if (this.checkMark) this.checkMark.node.active = this._checked;
  }
}

/** Keeps one of its children's toggles checked (or none, with `allowSwitchOff`). */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }

  /** @internal */
  onChecked(checked: Toggle): void {
    // Going through the setter can't recurse: it passes false, and setChecked calls back here just
    // for true.
    for (const t of this.toggleItems) if (t !== checked && t.isChecked) t.isChecked = false;
    EventHandler.emitEvents(this.checkEvents, checked);
  }
}
