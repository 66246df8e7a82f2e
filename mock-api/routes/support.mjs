// @ts-check
// The support form: a multipart body with a subject and attachments.
import { sendError, sendJson } from '../http.mjs';

/** @param {import('../api.mjs').Register} register */
export default function support(register) {
  register('POST', '/supports/add-ticket', ({ res, body }) => {
    if (!body.subject)
      return sendError(res, 422, 'The given data was invalid.', {
        subject: ['The subject field is required.'],
      });
    return sendJson(res, 201, { data: { id: 1, subject: body.subject } });
  });
}
