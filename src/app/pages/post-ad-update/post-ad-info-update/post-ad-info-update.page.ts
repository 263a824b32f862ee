/*
 * Fills the shared info step from an ad being edited. The constructor hands InfoStep the route,
 * title, next page, rules and boxes, then starts an asynchronous fill whose promise is kept in
 * filled. That fill lays down the draft's section or the stored copy first, puts unsaved values
 * over it, and calls show() last.
 */
import { Component } from '@angular/core';
import { Validators } from '@angular/forms';

import { KeyValueStore } from '../../../native/key-value-store';
import { GlobalService, noWhitespaceValidator } from '../../../services/global.service';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { InfoStep } from '../../post-ad/info-step';
import { editStepFill, isRecord } from '../stored-ad-copy';
import { plainText } from './plain-text';

/**
 * Validators.required accepts a text made of spaces, so the second rule is needed to refuse a
 * heading such as '   '.
 */
const TEXT_RULES = [Validators.required, noWhitespaceValidator];

/** The edit wizard's heading, description and agent reference of an existing ad. */
@Component({
  selector: 'app-post-ad-info-update',
  templateUrl: '../../post-ad/info-step.html',
  styleUrls: ['../../post-ad/post-ad-info/post-ad-info.page.scss'],
  standalone: false,
})
export class PostAdInfoUpdatePage extends InfoStep {
  readonly filled: Promise<void>;

  constructor(
    global: GlobalService,
    private readonly storage: KeyValueStore,
    postAdService: PostAdService,
    users: UserService,
  ) {
    super(
      'post-ad-info-update',
      'Update - Info',
      { next: 'post-ad-price-update', headingRules: TEXT_RULES, descriptionRules: TEXT_RULES, boxes: ['heading', 'description', 'agent_ref'], oneLineHeading: false },
      postAdService,
      global,
      users,
    );
    this.filled = this.start();
  }

  private async start(): Promise<void> {
    const fill = await editStepFill(this.step, this.storage, 'post_ad_info');
    this.post_ad_type = this.step.kind;
    // Beneath what was left unsaved: the section written in this edit, else the stored copy as plain text.
    const section = this.step.section('post_ad_info');
    const stored = fill.copy?.post_ad_info;
    // A draft section is taken as it is and only the stored copy goes through plainText: decoding
    // a member's own text again would turn a typed "&lt;" into "<".
    if (section) this.fill(section);
    else if (isRecord(stored)) this.fill({ ...stored, heading: plainText(stored['heading']), description: plainText(stored['description']) });
    if (fill.origin === 'unsaved') this.fill(fill.values);
    this.show();
  }
}
