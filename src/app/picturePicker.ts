/*
 * Lets the player choose a picture file, pan and zoom it on a canvas, and get the marked square
 * back as a PNG data URL. `build` creates the hidden layer once, and `show` and `hide` only switch
 * its display. A chosen file passes through `read`, which sets the picture together with its
 * `CropView`; gestures then change that view and `draw` paints it again. `crop` reads the same
 * view, so the result follows what the canvas last showed.
 */
import { ImagePickerPlugin } from '../core/native/ImagePickerPlugin';
import type { PicturePickerEvents, PicturePickerHost } from '../core/native/PicturePickerHost';
import { CropView } from '../core/native/web/CropView';

const FRAME = 200;
/**
 * The kept square's edge, in canvas pixels. Centred in a frame of 200, it leaves (200 - 100) / 2 =
 * 50 on each side.
 */
const VIEW = 100;

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  name: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.dataset.name = name;
  Object.assign(node.style, style);
  return node;
}

const buttonStyle: Partial<CSSStyleDeclaration> = {
  margin: '8px 6px 0',
  padding: '6px 18px',
  border: 'none',
  borderRadius: '14px',
  background: '#d9a640',
  color: '#2b1a00',
  font: 'bold 14px sans-serif',
  cursor: 'pointer',
};

/** The browser's picture picker: a full-page layer with a file chooser and our own crop area. */
export class PagePicturePicker implements PicturePickerHost {
  private layer: HTMLDivElement | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private save: HTMLButtonElement | null = null;
  private picture: HTMLImageElement | null = null;
  private view: CropView | null = null;

  constructor(private readonly doc: Document = document) {}

  build(events: PicturePickerEvents): void {
    // A second call keeps the first layer and its handlers; the `events` passed to it are ignored.
    if (this.layer) return;
    const doc = this.doc;
    const layer = element(doc, 'div', 'picture-picker', {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'none',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.6)',
    });
    const panel = element(doc, 'div', 'picture-picker-window', {
      position: 'relative',
      padding: '28px 24px 16px',
      borderRadius: '12px',
      background: '#1f5e3a',
      textAlign: 'center',
    });
    const close = element(doc, 'button', 'close', {
      position: 'absolute',
      top: '4px',
      right: '8px',
      border: 'none',
      background: 'none',
      color: '#fff',
      font: 'bold 20px sans-serif',
      cursor: 'pointer',
    });
    close.type = 'button';
    close.textContent = '×';
    close.addEventListener('click', () => events.close());

    const canvas = element(doc, 'canvas', 'crop-area', {
      display: 'block',
      background: '#0b2a18',
      touchAction: 'none',
    });
    canvas.width = FRAME;
    canvas.height = FRAME;
    this.bindGestures(canvas);

    const input = element(doc, 'input', 'file', { display: 'none' });
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => {
      // The file is taken before the input is cleared, as clearing empties the list. Clearing lets
      // the same file be chosen again, since an unchanged value would fire no `change`.
      const file = input.files?.[0];
      input.value = '';
      if (file && file.type.startsWith('image/')) this.read(file);
    });

    const upload = element(doc, 'button', 'upload', buttonStyle);
    upload.type = 'button';
    upload.textContent = 'Upload';
    upload.addEventListener('click', () => input.click());

    // Stays hidden until `read` has a decoded picture. The spread copies `buttonStyle`, so the
    // upload button is not hidden with it.
    const save = element(doc, 'button', 'save', { ...buttonStyle, display: 'none' });
    save.type = 'button';
    save.textContent = 'Save';
    save.addEventListener('click', () => events.save());

    panel.append(close, canvas, input, upload, save);
    layer.append(panel);
    doc.body.append(layer);
    this.layer = layer;
    this.canvas = canvas;
    this.save = save;
    // With no picture yet, this paints just the dimmed border and the square's outline.
    this.draw();
  }

  show(): void {
    if (this.layer) this.layer.style.display = 'flex';
  }

  hide(): void {
    // The picture and its view are kept, so the next `show` presents them again.
    if (this.layer) this.layer.style.display = 'none';
  }

  /**
   * Returns null until a picture has been decoded, or when no 2D context is available. The marked
   * area is scaled to the requested size, so a width and height of unequal length would stretch
   * the square.
   */
  crop(width: number, height: number): string | null {
    const { picture, view } = this;
    if (!picture || !view) return null;
    const out = this.doc.createElement('canvas');
    out.width = width;
    out.height = height;
    const context = out.getContext('2d');
    if (!context) return null;
    const source = view.sourceRect();
    context.drawImage(picture, source.x, source.y, source.width, source.height, 0, 0, width, height);
    return out.toDataURL('image/png');
  }

  /**
   * Works in two asynchronous steps, file to data URL and data URL to decoded image. The fields
   * change only at the end, so a file that cannot be decoded leaves the former picture in place.
   */
  private read(file: File): void {
    const reader = new FileReader();
    reader.addEventListener('load', () => {
      if (typeof reader.result !== 'string') return;
      const picture = new Image();
      picture.addEventListener('load', () => {
        if (!picture.naturalWidth || !picture.naturalHeight) return;
        this.picture = picture;
        this.view = new CropView(picture.naturalWidth, picture.naturalHeight, FRAME, VIEW);
        if (this.save) this.save.style.display = '';
        this.draw();
      });
      picture.src = reader.result;
    });
    reader.readAsDataURL(file);
  }

  private bindGestures(canvas: HTMLCanvasElement): void {
    // The last pointer position, shared by the handlers below; null means no drag is under way, so
    // plain hovering does not pan.
    let last: { x: number; y: number } | null = null;
    canvas.addEventListener('pointerdown', (event) => {
      last = { x: event.clientX, y: event.clientY };
      // Capture keeps the moves and the release coming to the canvas when the pointer leaves it
      // during a drag.
      canvas.setPointerCapture(event.pointerId);
    });
    canvas.addEventListener('pointermove', (event) => {
      if (!last || !this.view) return;
      this.view.panBy(event.clientX - last.x, event.clientY - last.y);
      last = { x: event.clientX, y: event.clientY };
      this.draw();
    });
    const end = (): void => {
      last = null;
    };
    canvas.addEventListener('pointerup', end);
    canvas.addEventListener('pointercancel', end);
    canvas.addEventListener(
      'wheel',
      (event) => {
        if (!this.view) return;
        // Stops the page from scrolling, which works only because the listener is registered with
        // `passive: false`.
        event.preventDefault();
        const box = canvas.getBoundingClientRect();
        // The pointer is given relative to the canvas's corner. The two factors are reciprocal:
        // 1.1 × (1 / 1.1) = 1.
        this.view.zoomBy(event.deltaY < 0 ? 1.1 : 1 / 1.1, event.clientX - box.left, event.clientY - box.top);
        this.draw();
      },
      { passive: false },
    );
  }

  private draw(): void {
    const context = this.canvas?.getContext('2d');
    if (!context) return;
    context.clearRect(0, 0, FRAME, FRAME);
    const { picture, view } = this;
    if (picture && view) {
      context.drawImage(picture, view.x, view.y, view.imageWidth * view.scale, view.imageHeight * view.scale);
    }
    // Dim what lies outside the square that will be kept.
    const square = view?.view ?? { x: (FRAME - VIEW) / 2, y: (FRAME - VIEW) / 2, width: VIEW, height: VIEW };
    context.fillStyle = 'rgba(0, 0, 0, 0.5)';
    // Four strips surround the square without overlapping, as an overlap would be dimmed twice.
    // For the default square at 50, 50 the top covers y 0 to 50, the bottom 150 to 200, and the
    // sides only the 100 pixels between.
    context.fillRect(0, 0, FRAME, square.y);
    context.fillRect(0, square.y + square.height, FRAME, FRAME - square.y - square.height);
    context.fillRect(0, square.y, square.x, square.height);
    context.fillRect(square.x + square.width, square.y, FRAME - square.x - square.width, square.height);
    context.strokeStyle = '#f2c14e';
    // The half pixel puts the one-pixel line fully inside the square: from 50.5 with width 99 it
    // covers pixels 50 to 149.
    context.strokeRect(square.x + 0.5, square.y + 0.5, square.width - 1, square.height - 1);
  }
}

/** Installs the page's picture picker for the browser build; the boot calls it before the app starts. */
export function installPicturePicker(doc: Document = document): PagePicturePicker {
  const picker = new PagePicturePicker(doc);
  ImagePickerPlugin.setPickerHost(picker);
  return picker;
}
