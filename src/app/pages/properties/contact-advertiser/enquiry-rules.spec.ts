import { describe, expect, it } from 'vitest';

import { emailLead, enquiryMail, firstInvalidTitle } from './enquiry-rules';

describe('enquiry rules', () => {
  it('the alert names the first bad field in the order name, e-mail, telephone', () => {
    const cases: Array<[string[], string | undefined]> = [
      [['from_name', 'from_email', 'tel'], 'Invalid Name'],
      [['tel', 'from_email'], 'Invalid Email'],
      [['tel'], 'Invalid Tel Number'],
      [['message'], undefined],
      [[], undefined],
    ];
    for (const [bad, title] of cases) expect(firstInvalidTitle((f) => bad.includes(f)), bad.join()).toBe(title);
  });

  it('the mail carries the typed values, the message as comments, and keeps the kind', () => {
    const mail = enquiryMail(
      { type: 'advertiser', ad_id: 501, offerType: 'featured_dev' },
      { from_name: 'Ann', from_email: 'ann@x.lk', tel: '0771234567', message: '' },
    );
    expect(mail).toEqual({ type: 'advertiser', ad_id: 501, offerType: 'featured_dev', from_name: 'Ann', from_email: 'ann@x.lk', tel: '0771234567', comments: '' });
  });

  it('the lead event: its prefix by kind, the project name for developments, no values for missing entries', () => {
    const listing = {
      heading: 'Lotus Grove',
      type: 'sales',
      property_type: 'House',
      city: 'Kandy',
      price: 'LKR 1',
      user_id: '3001',
      properties: [{ name: 'Bedrooms', value: '3' }],
    };
    const dev = emailLead('featured_dev', { type: 'advertiser', ad_id: 501 }, listing, '3001');
    expect(dev).toEqual({
      name: 'Dev_email_leads',
      params: { Ad_ID: 501, project_name: 'Lotus Grove', Offer_type: 'sales', Property_type: 'House', Location: 'Kandy', price: 'LKR 1', bedrooms: '3', land_size: '', floor_area: undefined, UID: '3001' },
    });
    expect(emailLead('services', { type: 'advertiser', ad_id: 1 }, listing, undefined).name).toBe('NT_email_leads');
    const plain = emailLead('sales', { type: 'advertiser', ad_id: 1 }, { ...listing, properties: [] }, undefined);
    expect([plain.name, plain.params['project_name'], plain.params['bedrooms'], plain.params['UID']]).toEqual(['email_leads', '', undefined, undefined]);
  });
});
