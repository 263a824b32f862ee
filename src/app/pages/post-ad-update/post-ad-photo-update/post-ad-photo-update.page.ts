import { Component, Inject, NgZone, OnDestroy } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { camera as cameraIcon, close, image } from 'ionicons/icons';

import { PhotoDeleteRequest } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import { PHOTO_CAMERA, PhotoCamera } from '../../../native/camera';
import { KeyValueStore } from '../../../native/key-value-store';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { deletePhoto, PhotoRow, rowsFromKeptList, rowsFromStoredCopy } from '../../post-ad/photo-list';
import { PhotoStep } from '../../post-ad/photo-step';
import { WizardStep } from '../../post-ad/wizard-step';
import { forgetEditPhoto, readStoredCopy } from '../stored-ad-copy';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The edit wizard's photo step: the ad's photos on the portal and new ones. A delete goes to the
 * portal at once and its row leaves when the portal answers; the rest is stored when going on.
 */
@Component({
  selector: 'app-post-ad-photo-update',
  templateUrl: '../../post-ad/photo-step.html',
  styleUrls: ['../../post-ad/photo-step.scss'],
  standalone: false,
})
export class PostAdPhotoUpdatePage extends PhotoStep implements OnDestroy {
  readonly step: WizardStep;
  readonly header: HeaderOptions;
  readonly canSkip = false;
  /** Settles once the rows have been filled (from unsaved values, the draft or the stored copy). */
  readonly filled: Promise<void>;
  /** The edited ad's id, from the stored copy. */
  adId = '';
  /** Deletes on their way to the portal, by row key. */
  private readonly deleting = new Map<number, Promise<void>>();

  constructor(
    global: GlobalService,
    @Inject(PHOTO_CAMERA) camera: PhotoCamera,
    private readonly alerts: AlertController,
    private readonly storage: KeyValueStore,
    private readonly api: ApiRequestService,
    private readonly zone: NgZone,
    postAd: PostAdService,
    users: UserService,
  ) {
    super(global, camera);
    addIcons({ camera: cameraIcon, close, image });
    this.step = new WizardStep('post-ad-photo-update', postAd, global, users);
    this.header = this.step.header('Photo-Update');
    this.filled = this.step.ready().then(() => this.start());
  }

  private async start(): Promise<void> {
    if (!this.step.kind) return;
    const copy = await readStoredCopy(this.storage);
    this.adId = text(copy?.['ad_id']);
    // The wizard's order: what the step showed last, what it stored, then the ad as stored.
    const unsaved = this.step.unsaved();
    const section = this.step.section('post_ad_photo');
    if (unsaved) this.rows = rowsFromKeptList(unsaved['photos']);
    else if (section !== undefined) this.rows = rowsFromKeptList(section);
    else this.rows = rowsFromStoredCopy(copy?.['post_ad_photo']);
    this.keepRows();
  }

  override isDeleting(row: PhotoRow): boolean {
    return this.deleting.has(row.key);
  }

  async deletePhoto(row: PhotoRow): Promise<void> {
    if (this.deleting.has(row.key)) return;
    const alert = await this.alerts.create({
      header: 'Confirm',
      message: 'Are you sure you want to delete this image?',
      buttons: [
        { text: 'No,cancel it', role: 'cancel' },
        // The kit calls handlers outside Angular's zone: the reply must redraw the rows.
        { text: 'Yes,I am sure!', handler: () => this.zone.run(() => this.confirmDelete(row)) },
      ],
    });
    await alert.present();
  }

  private confirmDelete(row: PhotoRow): void {
    // A photo taken in this visit is on no portal yet: it just goes.
    if (!row.stored || row.photo.image_id === '') {
      this.setRows(deletePhoto(this.rows, row.key));
      return;
    }
    const request: PhotoDeleteRequest = {
      token: '',
      user_id: this.step.user?.user_id ?? '',
      ad_id: this.adId || (row.photo.ad_id ?? ''),
      image_id: row.photo.image_id,
      lang: '',
    };
    const imageId = row.photo.image_id;
    const done = this.api.deletePostPhoto(request, request.ad_id).then(
      async () => {
        this.setRows(deletePhoto(this.rows, row.key));
        await forgetEditPhoto(this.storage, imageId);
      },
      () => void this.global.showTranslateAlert({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.PHOTO NOT DELETED' }),
    );
    this.deleting.set(
      row.key,
      done.finally(() => this.deleting.delete(row.key)),
    );
  }

  ionViewWillEnter(): void {
    this.step.enter();
  }

  ionViewWillLeave(): void {
    this.step.leave();
  }

  /** Waits for the deletes on their way, so a photo being deleted never reaches the draft. */
  async onSubmit(): Promise<void> {
    if (this.waiting) return;
    if (this.deleting.size > 0) {
      this.waiting = true;
      try {
        while (this.deleting.size > 0) await Promise.all([...this.deleting.values()]);
      } finally {
        this.waiting = false;
      }
    }
    await this.goOn('post-ad-submit-update');
  }

  ngOnDestroy(): void {
    this.step.end();
  }
}
