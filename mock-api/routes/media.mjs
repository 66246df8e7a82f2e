// @ts-check
// Sample user pictures: a coloured circle with the user's initials, drawn on request.
import { sendError } from '../http.mjs';

const COLOURS = ['#556dee', '#27ae60', '#f2994a', '#9b51e0', '#eb5757'];

/** @param {import('../api.mjs').Register} register */
export default function media(register) {
  register('GET', '/media/avatars/:file', ({ res, params, state }) => {
    // A file name other than digits with ".svg" gives NaN, which equals no id, so it ends in the
    // 404 below.
    const id = Number(/^(\d+)\.svg$/.exec(params.file)?.[1]);
    const user = state.data.users.find((/** @type {any} */ candidate) => candidate.id === id);
    if (!user) return sendError(res, 404, 'Not found.');
    // Missing names and characters outside A to Z are left out, so the initials may be empty and
    // only the colour shows.
    const initials = `${user.first_name?.[0] ?? ''}${user.last_name?.[0] ?? ''}`.replace(/[^A-Za-z]/g, '');
    // The colour follows from the id, so it stays the same between requests: id 7 gives index 2.
    const colour = COLOURS[id % COLOURS.length];
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
    res.end(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="${colour}"/>` +
        `<text x="48" y="60" font-family="Arial, sans-serif" font-size="38" font-weight="700" fill="#fff" ` +
        `text-anchor="middle">${initials}</text></svg>`,
    );
  });
}
