import { ChangeDetectorRef, Component } from '@angular/core';

import { GlobalService } from '../../../services/global.service';
import { WITHOUT_PRICE_RATE } from '../../../services/post-ad-tables';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { UNSAFE_LINK_ERROR, validateYouTubeUrl as isVideoLink, VIDEO_LINK_ALERT } from '../area-rules';
import { FeatureChoice, featureChoices, FeaturesStep, fillGroup, getPostAdPriceFields, record } from '../feature-fields';

/**
 * Features of a new ad: floor and land areas with their limits, rental terms, extra details by
 * category, the features grid and two links. Writes `post_ad_price` and `post_ad_info` on every
 * Continue; only the price group decides whether the wizard moves on.
 */
@Component({
  selector: 'app-post-ad-price',
  templateUrl: '../features-step.html',
  styleUrls: ['post-ad-price.page.scss'],
  standalone: false,
})
export class PostAdPricePage extends FeaturesStep {
  features: FeatureChoice[] = featureChoices();

  constructor(postAdService: PostAdService, global: GlobalService, changes: ChangeDetectorRef, users: UserService) {
    super('post-ad-price', 'Post Ad - Features', undefined, postAdService, global, changes, users);
    void this.step.ready().then(() => this.start());
  }

  private start(): void {
    const kind = this.readKind();
    if (kind === undefined) return;
    const price = getPostAdPriceFields(kind, this.postAdService.getPriceProps(WITHOUT_PRICE_RATE));
    const info = this.buildForm(kind, price);

    // What was typed and left unsaved wins over the written sections; the heading step's fields
    // always come from the draft, as that step may have been continued again since.
    const unsaved = this.step.unsaved();
    fillGroup(info, this.step.section('post_ad_info'));
    fillGroup(info, record(unsaved?.['post_ad_info']));
    fillGroup(price, record(unsaved?.['post_ad_price']) ?? this.step.section('post_ad_price'));
    this.show();
  }

  /** On a committed change of the video box: a plain alert for a link that is no video link; nothing is blocked. */
  override validateYouTubeUrl(event: Event): void {
    const link = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // A link refused for its scheme already shows its own message.
    if (this.price.get('youtube_link')?.hasError(UNSAFE_LINK_ERROR)) return;
    if (!isVideoLink(link)) window.alert(VIDEO_LINK_ALERT);
  }

  protected canContinue(): boolean {
    return this.price.valid;
  }
}
