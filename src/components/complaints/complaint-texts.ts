/** What the thank-you dialog says once a complaint has been sent, wherever it was sent from. */
export const COMPLAINT_THANKS = 'Our manager will write to you shortly';
