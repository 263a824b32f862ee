import { Component } from '@angular/core';

import { KeyValueStore } from '../../../native/key-value-store';
import { GlobalService } from '../../../services/global.service';
import { PostAdSection } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { PropertyStep } from '../../post-ad/property-step';
import { editStepFill } from '../stored-ad-copy';
import { editPropertyControls, editValue } from './property-update-rules';

/** The edit wizard's property details: the counts and furnishing of an existing ad. */
@Component({
  selector: 'app-post-ad-property-update',
  templateUrl: '../../post-ad/property-step.html',
  styleUrls: ['../../post-ad/post-ad-property/post-ad-property.page.scss'],
  standalone: false,
})
export class PostAdPropertyUpdatePage extends PropertyStep {
  /** The stored copy's `post_ad_property`, once read. */
  property_data?: PostAdSection;
  readonly filled: Promise<void>;

  constructor(
    postAdService: PostAdService,
    global: GlobalService,
    private readonly storage: KeyValueStore,
    users: UserService,
  ) {
    super('post-ad-property-update', 'Update - properties', 'post-ad-info-update', postAdService, global, users);
    this.filled = this.start();
  }

  private async start(): Promise<void> {
    const fill = await editStepFill(this.step, this.storage, 'post_ad_property');
    const category = this.readCategory();
    const stored = fill.copy?.post_ad_property;
    if (stored && typeof stored === 'object') this.property_data = stored;
    const controls = editPropertyControls(category);
    const group = this.buildForm(controls, (key) => (key === 'furnishing_status' ? '' : 0));
    // Each value set here counts as a change: a stored bedroom count of 0 shows its box marked at once.
    for (const key of controls.keys) {
      const value = fill.values && key in fill.values ? editValue(key, fill.values[key]) : undefined;
      if (value !== undefined) group.controls[key].setValue(value);
    }
    this.show();
  }

  override onSubmit(): void {
    if (this.post_ad_type) super.onSubmit();
  }

  /** The marked boxes say it all: no alert. */
  protected refused(): void {
    this.highlightInput('bedrooms');
    this.highlightInput('bathrooms');
  }
}
