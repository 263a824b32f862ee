import { Component, Inject, OnDestroy } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera as cameraIcon, close, image } from 'ionicons/icons';

import { HeaderOptions } from '../../../models/header-options';
import { PHOTO_CAMERA, PhotoCamera } from '../../../native/camera';
import { GlobalService } from '../../../services/global.service';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { deletePhoto, PhotoRow, rowsFromKeptList } from '../photo-list';
import { PhotoStep } from '../photo-step';
import { WizardStep } from '../wizard-step';

/** The new-ad wizard's photo step: photos taken or picked, tagged, one main picture, in order. */
@Component({
  selector: 'app-post-ad-photo',
  templateUrl: '../photo-step.html',
  styleUrls: ['../photo-step.scss'],
  standalone: false,
})
export class PostAdPhotoPage extends PhotoStep implements OnDestroy {
  readonly step: WizardStep;
  readonly header: HeaderOptions;
  readonly canSkip = true;
  /** Settles once the rows have been filled (from unsaved values or the draft). */
  readonly filled: Promise<void>;

  constructor(global: GlobalService, @Inject(PHOTO_CAMERA) camera: PhotoCamera, postAd: PostAdService, users: UserService) {
    super(global, camera);
    addIcons({ camera: cameraIcon, close, image });
    this.step = new WizardStep('post-ad-photo', postAd, global, users);
    this.header = this.step.header('Post Ad - Photo');
    this.filled = this.step.ready().then(() => this.start());
  }

  private start(): void {
    if (!this.step.kind) return;
    // The wizard's order: what the step showed last, else what it stored.
    const unsaved = this.step.unsaved();
    this.rows = rowsFromKeptList(unsaved ? unsaved['photos'] : this.step.section('post_ad_photo'));
    this.keepRows();
  }

  /** Removes the row at once, without asking. */
  deletePhoto(row: PhotoRow): void {
    this.setRows(deletePhoto(this.rows, row.key));
  }

  ionViewWillEnter(): void {
    this.step.enter();
  }

  ionViewWillLeave(): void {
    this.step.leave();
  }

  onSubmit(): Promise<void> {
    return this.goOn('post-ad-submit');
  }

  ngOnDestroy(): void {
    this.step.end();
  }
}
