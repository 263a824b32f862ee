import { Component, inject, Input } from '@angular/core';
import { ControlContainer } from '@angular/forms';

import { ContactStep, RowControls } from '../contact-step';

/** What a row asks of its contact step. */
export type ContactRowHost = Pick<ContactStep<RowControls>, 'dialCodes' | 'isError' | 'numberLeft' | 'addTel' | 'removeTel' | 'bindVia'>;

/**
 * One number row of a contact step: its name, dial code, number, add or remove button and
 * "contacted via" ticks. It sits inside the page's `[formGroupName]` for the row, whose controls
 * its `formControlName`s bind to.
 */
@Component({
  selector: 'app-contact-row',
  templateUrl: 'contact-row.component.html',
  styleUrls: ['../contact-step.scss', 'contact-row.component.scss'],
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class ContactRowComponent {
  @Input({ required: true }) step!: ContactRowHost;
  @Input({ required: true }) row!: RowControls;
  @Input({ required: true }) index!: number;
  /** The edit step asks for the row's name above its number. */
  @Input() nameFirst = false;
  @Input() placeholder?: string;
  @Input() maxLength?: number;
}
