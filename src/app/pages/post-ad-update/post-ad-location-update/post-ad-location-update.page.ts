import { Component, OnDestroy } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';
import { GlobalService } from '../../../services/global.service';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { WizardStep } from '../../post-ad/wizard-step';

/** The location step, for now only the way on: the next step for the draft's kind, writing nothing. */
@Component({
  selector: 'app-post-ad-location-update',
  templateUrl: 'post-ad-location-update.page.html',
  styleUrls: ['post-ad-location-update.page.scss'],
  standalone: false,
})
export class PostAdLocationUpdatePage implements OnDestroy {
  readonly step: WizardStep;
  header: HeaderOptions;

  constructor(postAdService: PostAdService, global: GlobalService, users: UserService) {
    this.step = new WizardStep('post-ad-location-update', postAdService, global, users);
    this.header = this.step.header('Edit Location');
  }

  ionViewWillEnter(): void {
    this.step.enter();
  }

  async onSubmit(): Promise<void> {
    await this.step.ready();
    if (this.step.kind) await this.step.push();
  }

  ngOnDestroy(): void {
    this.step.end();
  }
}
