/**
 * The reasons a listing can be reported for. The value is what the portal receives as
 * `report_type`, the same English text in every display language; the placeholder has none.
 */
export interface ReportReason {
  value: string;
  labelKey: string;
}

export const REPORT_REASONS: readonly ReportReason[] = [
  { value: '', labelKey: 'PROPERTY.PLEASE SELECT A REASON' },
  { value: 'Property not available anymore', labelKey: 'PROPERTY.PROPERTY NOT AVAILABLE ANYMORE' },
  { value: 'No such property', labelKey: 'PROPERTY.NO SUCH PROPERTY' },
  { value: 'Incorrect contact details', labelKey: 'PROPERTY.INCORRECT CONTACT DETAILS' },
  { value: 'Advertiser unresponsive', labelKey: 'PROPERTY.ADVERTISER UNRESPONSIVE' },
  { value: 'Unrealistic price', labelKey: 'PROPERTY.UNREALISTIC PRICE' },
  { value: 'Spam', labelKey: 'PROPERTY.SPAM' },
  { value: 'Scam', labelKey: 'PROPERTY.SCAM' },
  { value: 'Fake ad', labelKey: 'PROPERTY.FAKE AD' },
  { value: 'Other', labelKey: 'PROPERTY.OTHER' },
];
