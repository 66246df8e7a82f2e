// The support page's head, apart from the other pages' heads: its questions and answers are long texts
// that only this page carries.
import type { TextRecord } from '@/store/texts/record';
import { pageCrumbs, recordHead } from './heads';
import { jsonLdScript, supportRobots } from './structured-data';
import { supportFaq } from './support-faq';

/** The support page: its questions and answers, then Home and the page itself. */
export const supportHead = (seo: TextRecord, origin: string, path: string) =>
  recordHead(seo, supportRobots(path), [
    jsonLdScript('faq', supportFaq()),
    pageCrumbs(seo, origin, '/support'),
  ]);
