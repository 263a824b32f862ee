import { Component } from '@angular/core';

import { GlobalService } from '../../../services/global.service';
import { PostAdSection } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { PropertyStep } from '../property-step';
import { FURNISHED_STATUS, propertyControls, PropertyKey } from './property-rules';

/** Property details of a sales or rental ad: the counts of rooms and floors, and the furnishing. */
@Component({
  selector: 'app-post-ad-property',
  templateUrl: '../property-step.html',
  styleUrls: ['post-ad-property.page.scss'],
  standalone: false,
})
export class PostAdPropertyPage extends PropertyStep {
  constructor(postAdService: PostAdService, global: GlobalService, users: UserService) {
    super('post-ad-property', 'Post Ad - Sale', 'post-ad-info', postAdService, global, users);
    void this.step.ready().then(() => this.start());
  }

  private start(): void {
    const category = this.readCategory();
    // Counts typed earlier win over the defaults: what was left unsaved, else the written section.
    const from: PostAdSection = this.step.unsaved() ?? this.step.section('post_ad_property') ?? {};
    this.buildForm(propertyControls(category), (key) => startValue(key, from[key]));
    this.show();
  }

  protected refused(): void {
    void this.global.showAlert('Form Invalid', 'There are invalid data in the form');
  }
}

/** A count is a whole number of at least 0; the furnishing one of its three values or empty. */
function startValue(key: PropertyKey, value: unknown): number | string {
  if (key === 'furnishing_status') return FURNISHED_STATUS.some((s) => s.value === value) ? (value as string) : '';
  if (key === 'seating_capacity') return typeof value === 'string' ? value : '';
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}
