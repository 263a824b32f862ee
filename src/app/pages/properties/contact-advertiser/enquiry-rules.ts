import { MailRequest } from '../../../models/api';
import { ListingDetail } from '../../../models/listing-detail';
import { AnalyticsParams } from '../../../native/analytics';
import { analyticTitleOf, entryValue } from '../property-details/details-rules';

// The enquiry form's decisions, apart from the page that wires the form and the request.

/** The three checked fields in the order the alert names the first bad one, with its title. */
export const FIELD_ALERTS: ReadonlyArray<readonly [field: 'from_name' | 'from_email' | 'tel', title: string]> = [
  ['from_name', 'Invalid Name'],
  ['from_email', 'Invalid Email'],
  ['tel', 'Invalid Tel Number'],
];

/** The alert title for the first invalid field, or nothing when all three pass. */
export function firstInvalidTitle(isInvalid: (field: string) => boolean): string | undefined {
  return FIELD_ALERTS.find(([field]) => isInvalid(field))?.[1];
}

export interface EnquiryValues {
  from_name: string;
  from_email: string;
  tel: string;
  message: string;
}

/** The mail to send: the form's values on the request prepared when the form opened. */
export function enquiryMail(prepared: MailRequest, values: EnquiryValues): MailRequest {
  return {
    ...prepared,
    from_name: values.from_name,
    from_email: values.from_email,
    tel: values.tel,
    comments: values.message,
  };
}

/** The e-mail lead event: its name and parameters. */
export function emailLead(
  kind: string,
  mail: MailRequest,
  listing: ListingDetail | undefined,
  uid: string | number | undefined,
): { name: string; params: AnalyticsParams } {
  const record = listing ?? {};
  const properties = record.properties;
  const orNothing = (value: string) => (value === '' ? undefined : value);
  return {
    name: `${analyticTitleOf(kind)}email_leads`,
    params: {
      Ad_ID: mail.ad_id,
      project_name: kind === 'featured_dev' ? String(record.heading ?? '') : '',
      Offer_type: record.type,
      Property_type: record.property_type,
      Location: record.city,
      price: record.price,
      bedrooms: orNothing(entryValue(properties, 'bedrooms')),
      land_size: '',
      floor_area: orNothing(entryValue(properties, 'floor area')),
      UID: uid,
    },
  };
}
