/*
 * Keeps a page input field and an EditBox in step, in both directions. Listeners set up in the
 * constructor carry typing, focus and Enter to the box, while update() writes the box's settings,
 * text and focus back to the field. Both sides compare before they write, so neither keeps echoing
 * the other's change.
 */
import { EditBox, InputFlag, InputMode, KeyboardReturnType } from '../../components/EditBox';
import type { DrawContext, Drawer } from '../Drawer';
import { rgb, rgba } from '../geometry';

/**
 * Modes without an entry look up as undefined, which update() turns into null and so into no
 * attribute.
 */
const INPUT_MODES: Record<number, string> = {
  [InputMode.EMAIL_ADDR]: 'email',
  [InputMode.NUMERIC]: 'numeric',
  [InputMode.PHONE_NUMBER]: 'tel',
  [InputMode.URL]: 'url',
  [InputMode.DECIMAL]: 'decimal',
};
const ENTER_HINTS: Record<number, string> = {
  [KeyboardReturnType.DONE]: 'done',
  [KeyboardReturnType.SEND]: 'send',
  [KeyboardReturnType.SEARCH]: 'search',
  [KeyboardReturnType.GO]: 'go',
  [KeyboardReturnType.NEXT]: 'next',
};

/** A real text field over the node's box; what the player types reaches the edit box's events. */
export class EditBoxDrawer implements Drawer {
  readonly part: HTMLInputElement;
  /**
   * One undo function per listener, filled by `on` and run by dispose().
   */
  private readonly removers: Array<() => void> = [];

  constructor(
    private readonly box: EditBox,
    private readonly ctx: DrawContext,
  ) {
    const input = (this.part = ctx.w.element('input', 'edit-box'));
    input.type = 'text';
    input.autocomplete = 'off';
    input.spellcheck = false;
    const on = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void) => {
      input.addEventListener(type, fn);
      this.removers.push(() => input.removeEventListener(type, fn));
    };
    on('focus', () => box.focus());
    on('blur', () => box.blur());
    on('input', () => {
      box.applyUserInput(input.value);
      // The box clips to its limit; show what it kept.
      if (input.value !== box.string) input.value = box.string;
    });
    on('keydown', (e) => {
      // Keeps typed keys from listeners further up that wait for the bubbling event; capturing
      // listeners above the field still see them.
      e.stopPropagation();
      if (e.key === 'Enter') {
        box.submit();
        // Submitting comes first, so the box hears of it before the blur listener tells it that
        // focus is gone. With the DEFAULT return type the field keeps focus.
        if (box.returnType !== KeyboardReturnType.DEFAULT) input.blur();
      } else if (e.key === 'Escape') input.blur();
    });
    on('keyup', (e) => e.stopPropagation());
    // The field takes its own taps; the nodes beneath must not see them.
    on('pointerdown', (e) => e.stopPropagation());
  }

  update(): void {
    const { box, part: input } = this;
    const { w } = this.ctx;
    const password = box.inputFlag === InputFlag.PASSWORD;
    if (input.type !== (password ? 'password' : 'text')) input.type = password ? 'password' : 'text';
    w.attr(input, 'inputmode', INPUT_MODES[box.inputMode] ?? null);
    w.attr(input, 'enterkeyhint', ENTER_HINTS[box.returnType] ?? null);
    // A negative length means no limit and removes the attribute; 0 is written as a real limit.
    w.attr(input, 'maxlength', box.maxLength >= 0 ? String(box.maxLength) : null);
    w.attr(input, 'placeholder', box.placeholder || null);
    w.attr(input, 'autocapitalize', capitalize(box.inputFlag));
    w.style(input, 'font-size', `${box.fontSize}px`);
    w.style(input, '--en-color', rgb(box.fontColor));
    w.style(input, '--en-placeholder', rgba(box.placeholderFontColor));
    // Compared with the live field, not through Writer's table: the player's typing changes the
    // value without the table knowing. Hence the write is counted by hand.
    if (input.value !== box.string) {
      input.value = box.string;
      w.writes++;
    }
    const doc = input.ownerDocument;
    // Acts only when page and box disagree about focus, since focus() and blur() fire the
    // listeners above.
    if (box.isFocused() && doc.activeElement !== input) input.focus();
    else if (!box.isFocused() && doc.activeElement === input) input.blur();
  }

  dispose(): void {
    // splice(0) empties the list as it hands it over, so a second dispose() finds nothing to
    // remove.
    for (const remove of this.removers.splice(0)) remove();
  }
}

/**
 * Null removes the attribute and leaves the choice to the browser.
 */
function capitalize(flag: number): string | null {
  switch (flag) {
    case InputFlag.INITIAL_CAPS_WORD:
      return 'words';
    case InputFlag.INITIAL_CAPS_SENTENCE:
      return 'sentences';
    case InputFlag.INITIAL_CAPS_ALL_CHARACTERS:
      return 'characters';
    case InputFlag.SENSITIVE:
    case InputFlag.PASSWORD:
      return 'off';
    default:
      return null;
  }
}
