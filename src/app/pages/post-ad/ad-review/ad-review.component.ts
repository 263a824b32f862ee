import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';

import { ReviewStep } from '../review-step';

/**
 * The review both ad wizards end on: the terms view, the draft's summary, details and photos,
 * and the terms box. The page puts its own buttons inside, in the review's form.
 */
@Component({
  selector: 'app-ad-review',
  templateUrl: 'ad-review.component.html',
  styleUrls: ['../review-step.scss'],
  standalone: false,
})
export class AdReviewComponent {
  @Input({ required: true }) step!: ReviewStep;

  constructor() {
    addIcons({ alertCircle });
  }
}
