/*
 * Holds the text, focus state and look of an input field and tells listeners what the player does
 * with it. Text set from code and text typed by the player pass through the same setter, which
 * clips it and marks the component dirty on a change, but typed text also raises the change event.
 * Each event runs the matching handler list first and is then emitted on the node.
 */
import { Component } from '../core/Node';
import { color, type Color } from '../core/types';
import { EventHandler } from './EventHandler';
import { visualProps } from './visualProps';

export const InputMode = {
  ANY: 0,
  EMAIL_ADDR: 1,
  NUMERIC: 2,
  PHONE_NUMBER: 3,
  URL: 4,
  DECIMAL: 5,
  SINGLE_LINE: 6,
} as const;
export const InputFlag = {
  PASSWORD: 0,
  SENSITIVE: 1,
  INITIAL_CAPS_WORD: 2,
  INITIAL_CAPS_SENTENCE: 3,
  INITIAL_CAPS_ALL_CHARACTERS: 4,
  DEFAULT: 5,
} as const;
export const KeyboardReturnType = { DEFAULT: 0, DONE: 1, SEND: 2, SEARCH: 3, GO: 4, NEXT: 5 } as const;

export const EditBoxEvent = {
  BEGAN: 'editing-did-began',
  CHANGED: 'text-changed',
  ENDED: 'editing-did-ended',
  RETURN: 'editing-return',
} as const;

/** A text field; the browser renderer shows it as an input and reports typing through `applyUserInput`. */
export class EditBox extends Component {
  private _string = '';
  private focused = false;

  /**
   * These are declared without creating fields, so no instance field can hide the values handed to
   * `visualProps` at the end.
   */
  declare placeholder: string;
  /** Longest text accepted; negative for no limit. */
  declare maxLength: number;
  declare inputMode: number;
  declare inputFlag: number;
  declare returnType: number;
  declare fontSize: number;
  declare fontColor: Color;
  declare placeholderFontColor: Color;

  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  get string(): string {
    return this._string;
  }
  /**
   * Null and undefined become an empty string. Setting the same text again, after clipping, does
   * nothing, and no change event is raised from here.
   */
  set string(value: string) {
    const text = this.clip(String(value ?? ''));
    if (text === this._string) return;
    this._string = text;
    this.markDirty();
  }

  isFocused(): boolean {
    return this.focused;
  }

  /**
   * A repeated call is ignored, so each BEGAN is followed by an ENDED before the next BEGAN.
   */
  focus(): void {
    if (this.focused) return;
    this.focused = true;
    this.markDirty();
    this.notify(EditBoxEvent.BEGAN, this.editingDidBegan);
  }

  blur(): void {
    if (!this.focused) return;
    this.focused = false;
    this.markDirty();
    this.notify(EditBoxEvent.ENDED, this.editingDidEnded);
  }

  /** What the player typed: clipped to `maxLength`, then the change handlers run. */
  applyUserInput(text: string): void {
    // Compared after clipping: with `maxLength` 3 and "abc" in the field, typing "abcd" leaves
    // "abc" and raises no event.
    const before = this._string;
    this.string = text;
    if (this._string !== before) this.notify(EditBoxEvent.CHANGED, this.textChanged, this._string);
  }

  /** The keyboard's return key. */
  submit(): void {
    this.notify(EditBoxEvent.RETURN, this.editingReturn);
  }

  private clip(text: string): string {
    // Spreading splits by code point, so the cut cannot halve a surrogate pair; an emoji of one
    // code point counts as one character.
    return this.maxLength >= 0 ? [...text].slice(0, this.maxLength).join('') : text;
  }

  private notify(type: string, handlers: EventHandler[], text?: string): void {
    // The check is for undefined rather than falsy, so clearing the field still passes the empty
    // text ahead of the component.
    const args: unknown[] = text === undefined ? [this] : [text, this];
    EventHandler.emitEvents(handlers, ...args);
    this.node.emit(type, this);
  }
}

visualProps(EditBox, {
  placeholder: '',
  maxLength: -1,
  inputMode: InputMode.ANY,
  inputFlag: InputFlag.DEFAULT,
  returnType: KeyboardReturnType.DEFAULT,
  fontSize: 20,
  fontColor: color(255, 255, 255),
  placeholderFontColor: color(127, 127, 127),
});
