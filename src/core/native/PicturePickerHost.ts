/** What the page's picture overlay reports: its "Save" button and its close mark. */
export interface PicturePickerEvents {
  save(): void;
  close(): void;
}

/** The page side of the browser picture picker: a hidden overlay with a file chooser and a crop area. */
export interface PicturePickerHost {
  /** Builds the hidden overlay once. */
  build(events: PicturePickerEvents): void;
  show(): void;
  hide(): void;
  /** The current crop drawn at this size as a PNG data address; null while no picture is loaded. */
  crop(width: number, height: number): string | null;
}
