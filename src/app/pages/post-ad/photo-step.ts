import { Subject } from 'rxjs';

import { jpegDataUrl, PhotoCamera, PictureSource, PictureUnusable } from '../../native/camera';
import { GlobalService } from '../../services/global.service';
import { addPhoto, chooseMain, hasMain, movePhoto, photoLimit, photoSection, PhotoRow, setTag } from './photo-list';
import { WizardStep } from './wizard-step';

/** The reorder list's drop event, as far as the steps read it. */
export interface PhotoReorderEvent {
  detail: { from: number; to: number; complete(reorder?: boolean): unknown };
}

/**
 * What the two photo steps (new ad and edit) share: the rows, taking a picture, the main-picture
 * choice, tags and moves, and handing the rows to the draft service as they change. Both pages
 * show the same template (`photo-step.html`).
 */
export abstract class PhotoStep {
  rows: PhotoRow[] = [];
  max = 10;
  /** True once the rows have been filled. */
  filledIn = false;
  /** True while "Save and continue" waits for something (the edit's deletes). */
  waiting = false;
  /** The new-ad step offers a skip while the list is empty; the edit always shows "Save and continue". */
  abstract readonly canSkip: boolean;
  abstract readonly step: WizardStep;

  protected readonly changes = new Subject<void>();

  constructor(
    protected readonly global: GlobalService,
    private readonly camera: PhotoCamera,
  ) {}

  /** The key of the main picture, for the radio group; null with none. */
  get mainKey(): number | null {
    return this.rows.find((r) => r.photo.thumb)?.key ?? null;
  }

  /** Starts keeping the rows (after filling them) as the step's unsaved values. */
  protected keepRows(): void {
    this.max = photoLimit(this.step.kind);
    this.filledIn = true;
    this.step.keep({ valueChanges: this.changes }, () => ({ photos: photoSection(this.rows) }));
  }

  protected setRows(rows: PhotoRow[]): void {
    this.rows = rows;
    this.changes.next();
  }

  /** "Take photo" (1) and "Choose photos" (2); the camera opens even with a full list. */
  async openCamera(source: PictureSource): Promise<void> {
    let base64: string;
    try {
      base64 = await this.camera.getPicture(source);
    } catch (error) {
      // A cancel, or a camera that failed on its own, shows nothing; a file that is no picture says so.
      if (error instanceof PictureUnusable) void this.global.showTranslateAlert({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.PHOTO NOT USABLE' });
      return;
    }
    this.addPicture(jpegDataUrl(base64));
  }

  /** A picture has arrived: appended, or the limit alert. */
  addPicture(data: string): void {
    const result = addPhoto(this.rows, data, this.max);
    if (!result.added) {
      void this.global.showTranslateAlert({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.MAX IMAGES ADDED' });
      return;
    }
    this.setRows(result.rows);
  }

  onSelectThumb(key: unknown): void {
    if (typeof key === 'number') this.setRows(chooseMain(this.rows, key));
  }

  /** Every keystroke goes into the row, so a tag typed just before going on is kept. */
  addDescription(key: number, text: unknown): void {
    this.setRows(setTag(this.rows, key, typeof text === 'string' ? text : ''));
  }

  reorderItems(event: PhotoReorderEvent): void {
    const { from, to } = event.detail;
    // The list redraws the rows in their new order itself.
    event.detail.complete(false);
    this.setRows(movePhoto(this.rows, from, to));
  }

  abstract deletePhoto(row: PhotoRow): void;

  /** True while the row's delete is on its way to the portal. */
  isDeleting(_row: PhotoRow): boolean {
    return false;
  }

  abstract onSubmit(): Promise<void>;

  onSkip(): Promise<void> {
    return this.onSubmit();
  }

  /** Stores the rows (null with none) and opens the next step; the main picture is checked first. */
  protected async goOn(next: string): Promise<void> {
    if (this.step.busy) return;
    if (this.rows.length > 0 && !hasMain(this.rows)) {
      void this.global.showTranslateAlert({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.SELECT A THUMBNAIL' });
      return;
    }
    this.step.save('post_ad_photo', this.rows.length > 0 ? photoSection(this.rows) : null);
    await this.step.push(next);
  }
}
