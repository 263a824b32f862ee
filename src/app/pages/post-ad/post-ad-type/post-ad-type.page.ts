import { Component, OnDestroy } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';
import { GlobalService } from '../../../services/global.service';
import { AdKind } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { WizardStep } from '../wizard-step';

/** The three buttons of the type step: text key and the kind word the draft stores. */
export const AD_KIND_BUTTONS: ReadonlyArray<{ key: string; kind: AdKind }> = [
  { key: 'FORMS.SALES', kind: 'sales' },
  { key: 'FORMS.RENTALS', kind: 'rentals' },
  { key: 'FORMS.LAND', kind: 'lands' },
];

/** First step of the new-ad wizard: sale, rental or land. */
@Component({
  selector: 'app-post-ad-type',
  templateUrl: 'post-ad-type.page.html',
  styleUrls: ['post-ad-type.page.scss'],
  standalone: false,
})
export class PostAdTypePage implements OnDestroy {
  readonly buttons = AD_KIND_BUTTONS;
  readonly step: WizardStep;
  header: HeaderOptions;

  constructor(
    private readonly postAdService: PostAdService,
    global: GlobalService,
    users: UserService,
  ) {
    this.step = new WizardStep('post-ad-type', postAdService, global, users);
    this.header = this.step.header('Post Ad');
  }

  /** A kind tap: the draft takes the kind (a new ad never carries an abandoned edit), then the category step. */
  async popPage(kind: AdKind): Promise<void> {
    if (this.step.busy) return;
    await this.step.ready();
    if (this.step.busy) return;
    if (this.postAdService.getPostData('ad_id') !== undefined) {
      this.postAdService.setDataDefault();
      this.postAdService.removeTempPhotoArray();
    }
    this.postAdService.setPostType(kind);
    await this.step.push('post-ad-sales', kind);
  }

  ngOnDestroy(): void {
    this.step.end();
  }
}
