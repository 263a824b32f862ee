// The terms of use as the full terms view shows them: in English whatever the language.
export const TERMS_PARAGRAPHS: readonly string[] = [
  'These terms govern your use of the Estavo app and website. By opening an account you agree to them.',
  'Estavo is a place where owners, agents and developers advertise property and where house hunters find it. Estavo is not a party to any sale, rental or other agreement between users.',
  'You must give true and complete details when you register and keep them up to date. One person or company may hold one account.',
  'You are responsible for keeping your password secret and for everything done with your account. Tell us at once if you think someone else has used it.',
  'Every advertisement must describe a real property that is available, with a true price, true photographs and correct contact details.',
  'You may not post content that is unlawful, misleading, offensive or that belongs to someone else, and you may not use the service to send spam.',
  'We may review, change the category of, or remove any advertisement, and suspend any account, that breaks these terms.',
  'Paid memberships and ad promotions are charged at the price shown when you buy them. Payments are not refunded once the service has started, unless the law requires it.',
  'We handle your personal data as our privacy policy describes. Your contact details are shown to other users only in the advertisements you publish.',
  'The service is provided as it is. We do our best to keep it available and correct, but we are not liable for losses that come from using the listings or from dealings between users.',
  'We may change these terms from time to time and will tell you in the app. These terms are governed by the laws of Sri Lanka.',
];
