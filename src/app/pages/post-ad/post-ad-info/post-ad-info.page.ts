/*
 * Sets up the shared info step for a new ad and feeds it from three sources: the chosen category
 * in storage, the saved texts once the step is ready, and the apartment names from the portal. The
 * constructor starts the three without waiting, so none may rely on another having finished. The
 * rest of the step's behaviour is inherited from InfoStep, which gets its rules, boxes and next
 * page from here.
 */
import { Component } from '@angular/core';

import { KeyValueStore, openKeyValueStore } from '../../../native/key-value-store';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { InfoStep } from '../info-step';
import { AD_POST_TYPE_KEY } from '../post-ad-sales/post-ad-sales.page';
import { DESCRIPTION_RULES, HEADING_RULES, MAX_HEADING_LENGTH, suggestionTexts } from './info-rules';

/** Heading and description of a new ad, an agent reference, and an apartment's building name. */
@Component({
  selector: 'app-post-ad-info',
  templateUrl: '../info-step.html',
  styleUrls: ['post-ad-info.page.scss'],
  standalone: false,
})
export class PostAdInfoPage extends InfoStep {
  override readonly headingMaxLength = MAX_HEADING_LENGTH;
  /** The `Condo/all` reply's list (absent until a reply). */
  condo_projects?: unknown[];

  constructor(
    postAdService: PostAdService,
    global: GlobalService,
    private readonly api: ApiRequestService,
    storage: KeyValueStore,
    users: UserService,
  ) {
    super(
      'post-ad-info',
      'Post Ad - Info',
      { next: 'post-ad-price', headingRules: HEADING_RULES, descriptionRules: DESCRIPTION_RULES, boxes: ['heading', 'description', 'agent_ref', 'apartment_name'], oneLineHeading: true },
      postAdService,
      global,
      users,
    );
    openKeyValueStore(storage)
      .then((store) => store.get(AD_POST_TYPE_KEY))
      .then((stored: { name?: unknown } | null) => {
        // A missing entry or a name that is not text leaves categoryName as it was; a failed read
        // is only logged, so the step still opens.
        if (typeof stored?.name === 'string') this.categoryName = stored.name;
      })
      .catch(() => console.error('The chosen category could not be read'));
    void this.step.ready().then(() => this.start());
    this.getAparment();
  }

  /**
   * The unsaved values are filled in second, so they win over the saved section. searchText is set
   * after both, to match the restored apartment name.
   */
  private start(): void {
    this.post_ad_type = this.step.kind;
    this.fill(this.step.section('post_ad_info'));
    this.fill(this.step.unsaved());
    this.searchText = this.info.controls['apartment_name'].value;
    this.show();
  }

  getAparment(): void {
    void this.global.showLoading();
    this.api.getRequestWITHOUTDATE('Condo/all').subscribe({
      next: (reply) => {
        void this.global.hideLoading();
        this.condoAnswered = true;
        // A reply without a list leaves condo_projects and suggestions undefined; an empty list
        // gives two empty arrays.
        const projects = (reply as { condo_projects?: unknown }).condo_projects;
        this.condo_projects = Array.isArray(projects) ? projects : undefined;
        this.suggestions = suggestionTexts(projects);
      },
      error: (failure: unknown) => {
        void this.global.hideLoading();
        // Set on failure too: it says that the request is over, not that there are suggestions.
        this.condoAnswered = true;
        // The overlay is already hidden, hence false. The returned observable can fail as well,
        // and without an error handler RxJS would report that as an unhandled error.
        this.api.handleError(failure, false).subscribe({ error: () => undefined });
      },
    });
  }
}
