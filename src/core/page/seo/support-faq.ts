// The support page's question-and-answer structured data: fixed English texts about using Quorvel.

const FAQ: [question: string, answer: string][] = [
  [
    'How do I register on Quorvel?',
    '1. Open the Quorvel menu and choose "Registration". 2. Enter your name and your e-mail or phone number. 3. Choose a password and accept the Quorvel user agreement. 4. Enter the confirmation code we send you.',
  ],
  [
    'How do I sign in to Quorvel?',
    '1. Choose "Log in" in the menu. 2. Enter your e-mail or phone number and your password, or sign in with Google, Facebook or Apple. 3. Press "Sign in".',
  ],
  [
    'I forgot my password. How do I recover it?',
    '1. Choose "Log in", then "Forgot password?". 2. Enter the e-mail or phone number of your account. 3. Enter the code we send you. 4. Choose a new password.',
  ],
  [
    'How do I change my profile data?',
    '1. Sign in and open "Settings". 2. Press "Edit" next to your name, e-mail, phone or password. 3. Save the changes; a new e-mail or phone number is confirmed with a code.',
  ],
  [
    'How do I change my profile picture?',
    '1. Open "Settings". 2. Press your picture and choose a photo. 3. Crop it and save.',
  ],
  [
    'How do I post an advert on Quorvel?',
    '1. Sign in and press "Create advertise". 2. Add photos. 3. Choose a category and answer its questions. 4. Enter the title, description, price and location. 5. Press "Publish now".',
  ],
  [
    'How many photos can an advert have?',
    '1. Up to 10 photos in JPG or PNG format. 2. Each photo may be up to 25 MB. 3. The first photo is shown in the search results; drag another one first to change the cover.',
  ],
  [
    'How do I edit my advert?',
    '1. Open "My advertises". 2. Find the advert and press "Edit". 3. Change what you need and press "Publish now".',
  ],
  [
    'How do I delete my advert?',
    '1. Open "My advertises". 2. Select the advert. 3. Press "Delete" and confirm.',
  ],
  [
    'Can I save an advert as a draft?',
    '1. While creating the advert, press "Save as Draft". 2. Find it later under "Draft" in "My advertises" and finish it.',
  ],
  [
    'Why was my advert rejected?',
    '1. Adverts are checked against the Quorvel user agreement. 2. An advert is rejected when its photos, title or description break those rules or name a forbidden item. 3. Correct the advert and publish it again.',
  ],
  [
    'Why was my advert blocked?',
    '1. An advert is blocked when users report it and a check finds it breaks the Quorvel user agreement. 2. Contact support if you think it was blocked by mistake.',
  ],
  [
    'How do I promote my advert?',
    '1. Open "My advertises". 2. Press "Sale faster" on the advert. 3. Choose a tariff and pay for it on the secure checkout page.',
  ],
  [
    'How do payment and delivery work?',
    '1. Quorvel does not take part in payments or delivery between buyers and sellers. 2. Agree on payment and delivery with the other party. 3. Never pay in advance to someone you do not trust.',
  ],
  [
    'How do I contact a seller?',
    '1. Open the advert. 2. Press "Show number" to see the phone number, or "Send a message" to chat with the seller on Quorvel.',
  ],
  [
    'How do I contact Quorvel support?',
    '1. Open the support page. 2. Fill in the support form with your question. 3. Send it; the answer arrives in your support chat.',
  ],
];

/**
 * Maps each pair to a Question with one accepted answer, in the order of the list. The numbered
 * steps stay inside a single string, so their numbers are part of the text and must be corrected
 * by hand when a step is added or removed. The result is a new plain object on each call, not JSON
 * text; it still has to be serialised before it can go into a script element, and jsonLdText does
 * that with "<" escaped. The support page test expects exactly sixteen questions, so adding or
 * removing a pair means changing that number too.
 */
export function supportFaq() {
  return {
    '@context': 'https://schema.org',
    '@type': 'FAQPage',
    mainEntity: FAQ.map(([name, text]) => ({
      '@type': 'Question',
      name,
      acceptedAnswer: { '@type': 'Answer', text },
    })),
  };
}
