/** How the sheet moves to a size: for how long, on which curve. */
export interface SheetAnimation {
  readonly durationMs: number;
  /** Decelerates and overshoots the target slightly before settling. */
  readonly curve: 'easeOutBack';
}

/** A size report of the sheet: its extent and its minimum, as fractions of the height it may take. */
export interface SheetExtent {
  readonly extent: number;
  readonly minExtent: number;
}

/** What a sheet on screen does for its controller. */
export interface AttachedSheet {
  animateTo(size: number, animation: SheetAnimation): void;
}

/**
 * Drives a `DraggableSheet` from outside it: the sheet attaches to it while it is on screen. Sizes
 * are fractions of the height the sheet may take.
 */
export class DraggableSheetController {
  private sheet: AttachedSheet | undefined;

  /** Whether a sheet on screen follows this controller. */
  get isAttached(): boolean {
    return this.sheet !== undefined;
  }

  /** Starts moving the attached sheet to `size` (kept within its sizes); returns at once. */
  animateTo(size: number, animation: SheetAnimation): void {
    this.sheet?.animateTo(size, animation);
  }

  /** For the sheet: follows `sheet` until the returned detach is called. */
  attach(sheet: AttachedSheet): () => void {
    this.sheet = sheet;
    return () => {
      if (this.sheet === sheet) this.sheet = undefined;
    };
  }
}
