import { PERSON_NAME_CASES } from '../../../../testing/person-names';
import { ContactAdvertiserPage } from './contact-advertiser.page';

describe('ContactAdvertiserPage', () => {
  it.each(PERSON_NAME_CASES)('the name %j passes: %s', (from_name, passes) => {
    const page = new ContactAdvertiserPage({} as never, {} as never, {} as never, {} as never, {} as never);
    page.form.setValue({ from_name, from_email: 'kumari@estavo.example', tel: '0771234567', message: '' });
    expect(page.form.valid).toBe(passes);
  });
});
