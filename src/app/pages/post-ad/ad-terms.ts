// The advertiser's terms as the review steps' terms view shows them: in English whatever the language.
export const AD_TERMS_PARAGRAPHS: readonly string[] = [
  'By posting an ad on Estavo you confirm that you own the property or have the owner\'s permission to advertise it.',
  'The ad must describe a real property that is available now or soon, at a true price, with photographs of that property and contact details that reach you.',
  'One property goes in one ad. Posting the same property again, or under another account, may lead to all copies being removed.',
  'Ads are checked before they go online and may be changed in category, shortened or refused when they break these terms or the law. Approval can take up to 10 minutes.',
  'An ad stays online for 90 days. Paid packages, boosts and add-ons start once they are paid and are not refunded once they have started, unless the law requires it.',
  'The telephone numbers and e-mail address in your ad are shown to every visitor. Estavo is not a party to any agreement you make with someone who answers your ad.',
];
