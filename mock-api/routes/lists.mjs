// @ts-check
// The signed-in user's own lists: adverts by status with drafts, the bulk actions, the totals, the
// notifications, and a stand-in checkout page for the promotion tariffs that returns to the addresses the
// client gave (never a real payment provider).
import { randomBytes } from 'node:crypto';
import { requestOrigin, sendError, sendJson } from '../http.mjs';
import { userOf } from './auth.mjs';
import { paged as pagedRows } from './catalog.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * @param {Record<string, any>[]} rows @param {URLSearchParams} query
 * @returns {{ data: Record<string, any>[], meta: Record<string, number> }}
 */
const paged = (rows, query) => /** @type {any} */ (pagedRows(rows, query));

/** @param {Record<string, any>} data */
function editorOf(data) {
  // An existing counter is kept. Duplication increases it before use, so the first copy made from
  // this seed gets id 701.
  data.editor.nextId ??= 700;
  // This is the live record, not a copy: handlers change the state by assigning to its fields.
  return /** @type {{ adverts: any[], drafts: any[], tariffs: any[], nextId: number }} */ (data.editor);
}

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. @param {Date} date */
function serverTime(date) {
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  // getMonth counts from zero, so March is 2 and prints as "03".
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * A row of the user's list: the advert with its counters and the end of its active period, which the
 * sample data gives as days from now so that it never goes stale.
 * @param {Record<string, any>} advert
 * @returns {Record<string, any>}
 */
function rowOf(advert) {
  // The day count is taken out of the row because the client gets a date computed from it instead.
  const { active_days: days, ...rest } = advert;
  // The order of the fields matters. The defaults come before the stored fields, so an advert's
  // own counters win, while the computed end date comes last and replaces a stored one. Without
  // its own `published`, an advert with status 0 or 5 counts as unpublished. The period is 30 days
  // when none is given, plus one hour, so that a count of whole days taken shortly afterwards
  // still gives 30.
  return {
    added_favorites: 0,
    views: 0,
    show_phone: 0,
    links_click_count: 0,
    published: advert.status === 5 || advert.status === 0 ? 0 : 1,
    exists_unread_messages: false,
    ...rest,
    inactively_date: serverTime(new Date(Date.now() + (Number(days ?? 30) * DAY_MS + 60 * 60 * 1000))),
  };
}

/** The `search` clauses of a list query: "status:0,3,6,1" and the like. @param {string} text */
function clausesOf(text) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const clause of text.split(';')) {
    const colon = clause.indexOf(':');
    // A clause with no colon, or with nothing before it, is skipped. The split is at the first
    // colon, so "name:a:b" gives the value "a:b"; when a key repeats, the last clause wins.
    if (colon > 0) out[clause.slice(0, colon).trim()] = clause.slice(colon + 1);
  }
  return out;
}

/**
 * Rows sorted by the query, and in groups first when `groupOrder` names them ("status:[0,3,6],[1]").
 * @param {Record<string, any>[]} rows @param {URLSearchParams} query
 */
function ordered(rows, query) {
  // Anything but "asc" sorts downwards, so by default the highest id comes first.
  const sign = query.get('sortedBy') === 'asc' ? 1 : -1;
  const key = query.get('orderBy') === 'price' ? 'price' : 'id';
  const groups = /^status:(.+)$/.exec(query.get('groupOrder') ?? '')?.[1];
  // "status:[0,3,6],[1]" becomes [[0, 3, 6], [1]]; without a usable groupOrder the list is empty.
  const groupList = groups
    ? [...groups.matchAll(/\[([\d,]*)\]/g)].map((match) => match[1].split(',').map(Number))
    : [];
  const groupOf = (/** @type {Record<string, any>} */ row) => {
    const at = groupList.findIndex((list) => list.includes(row.status));
    // With the groups [0,3,6] and [1], status 3 gives 0, status 1 gives 1, and an unlisted status
    // gives 2, after the named groups. With no groups each row gets 0, so only the sort key
    // counts.
    return at === -1 ? groupList.length : at;
  };
  // Sorting a copy leaves the caller's array in its order. The sign applies to the key alone, so
  // "asc" and "desc" never reverse the groups.
  return [...rows].sort((a, b) => groupOf(a) - groupOf(b) || sign * (Number(a[key]) - Number(b[key])));
}

/** The user's notifications. @param {Record<string, any>} data @param {number} userId @returns {any[]} */
function notificationsOf(data, userId) {
  // The new list is stored before it is returned, so callers that mark or splice entries change
  // the state itself.
  data.notifications[userId] ??= [];
  return data.notifications[userId];
}

/** @param {unknown} value */
const idsOf = (value) => (Array.isArray(value) ? value : [value]).map(Number).filter(Number.isInteger);

/** Only web addresses may be returned to. @param {unknown} value */
function webAddress(value) {
  try {
    // Text that is not an absolute address makes the constructor throw, and a missing value, read
    // as "undefined", ends up as null in the same way.
    const url = new URL(String(value));
    // Other schemes, such as mailto, parse without an error, so the protocol needs its own check.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** @param {string} text */
const escapeHtml = (text) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The promotion a paid tariff switches on. @param {string} name */
function promotionOf(name) {
  const kind = name.toLowerCase();
  // A name other than "vip" or "top" falls back to "up". The result becomes part of the advert's
  // field names when a checkout is paid.
  return kind === 'vip' ? 'vip' : kind === 'top' ? 'top' : 'up';
}

/** @param {import('../api.mjs').Register} register */
export default function lists(register) {
  register('GET', '/users/products', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    // Empty parts must go before the conversion: splitting an empty text gives one empty part, and
    // Number turns that into 0, which would limit the list to status 0 when no status was asked
    // for.
    const statuses = (clausesOf(input.query.get('search') ?? '').status ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number);
    // No statuses in the search means adverts of every status.
    const rows = editorOf(input.state.data).adverts.filter(
      (advert) => advert.user_id === user.id && (!statuses.length || statuses.includes(advert.status)),
    );
    // Sorting comes before paging, so the order holds across pages, and only the rows of the
    // chosen page are turned into list rows.
    const page = paged(ordered(rows, input.query), input.query);
    return sendJson(input.res, 200, { ...page, data: page.data.map(rowOf) });
  });

  register('GET', '/products/draft/list', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const drafts = editorOf(input.state.data).drafts.filter((draft) => draft.user_id === user.id);
    // The draft stored last comes first; `orderBy` and `groupOrder` play no part here.
    const page = paged([...drafts].reverse(), input.query);
    return sendJson(input.res, 200, {
      ...page,
      data: page.data.map((draft) => {
        const { slug: _slug, ...row } = rowOf(draft);
        return row;
      }),
    });
  });

  register('PUT', '/products/action/:action', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const data = editorOf(input.state.data);
    const ids = idsOf(input.body.advertises);
    if (!ids.length)
      return sendError(input.res, 422, 'The given data was invalid.', { advertises: ['Required.'] });
    // Ids that are unknown or belong to another user are left out without an error, so the counts
    // in the replies cover only the user's own adverts.
    const owned = data.adverts.filter((advert) => ids.includes(advert.id) && advert.user_id === user.id);
    const action = input.params.action;
    if (action === 'delete') {
      const before = data.adverts.length;
      // Assigning the shorter array to the live editor record is what removes the adverts from the
      // state.
      data.adverts = data.adverts.filter((advert) => !owned.includes(advert));
      return sendJson(input.res, 200, { deleted: before - data.adverts.length });
    }
    /** @type {Record<string, number>} */
    const next = { activate: 1, moderation: 0, draft: 5 };
    if (action in next) {
      for (const advert of owned) {
        advert.status = next[action];
        // Only a move to draft clears the promotions; moderation and activation leave them as they
        // are.
        if (action === 'draft') Object.assign(advert, { is_vip: false, is_top: false, is_up: false });
        // The end date is counted from the moment of each request, so this sets the period back to
        // 30 days.
        if (action === 'activate') advert.active_days = 30;
      }
      return sendJson(input.res, 200, { changed: owned.length });
    }
    if (action === 'duplication') {
      // A permission may be a plain text or an object with a `name`; both forms are accepted.
      const allowed = (user.permissions ?? []).some(
        (/** @type {any} */ entry) =>
          (typeof entry === 'string' ? entry : entry?.name) === 'special_advertise_account',
      );
      if (!allowed) return sendError(input.res, 403, 'This action is unauthorized.');
      // `owned` is a separate array, so the copies pushed onto `adverts` are not visited by this
      // loop.
      for (const advert of owned) {
        const id = ++data.nextId;
        // The deep clone keeps nested values from being shared with the source advert, and the
        // fields after it override the cloned ones. The slug's trailing number gives way to the
        // new id: "red-bike-12" copied as 701 becomes "red-bike-701". A copy starts with status 0,
        // no promotions and zero counters.
        data.adverts.push({
          ...structuredClone(advert),
          id,
          slug: `${String(advert.slug).replace(/-\d+$/, '')}-${id}`,
          status: 0,
          is_vip: false,
          is_top: false,
          is_up: false,
          added_favorites: 0,
          views: 0,
          show_phone: 0,
          links_click_count: 0,
          created_at: new Date().toISOString(),
        });
      }
      return sendJson(input.res, 200, { duplicated: owned.length });
    }
    // The ids are checked first, so an unknown action without ids gets the 422 answer instead.
    return sendError(input.res, 404, 'Unknown action.');
  });

  register('GET', '/users/products/statistics', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const data = editorOf(input.state.data);
    // Going through rowOf gives adverts without stored counters zeros to add up.
    const own = data.adverts.filter((advert) => advert.user_id === user.id).map(rowOf);
    const sum = (/** @type {string} */ field) =>
      own.reduce((total, row) => total + Number(row[field] ?? 0), 0);
    const count = (/** @type {number[]} */ statuses) =>
      own.filter((row) => statuses.includes(row.status)).length;
    // Drafts live in two places: adverts with status 5 and the separate draft list. Two of the
    // first and three of the second give an `ad_draft` of 5.
    return sendJson(input.res, 200, {
      data: {
        statistics: {
          added_favorites_count: sum('added_favorites'),
          views_count: sum('views'),
          show_phone_count: sum('show_phone'),
          links_click_count: sum('links_click_count'),
          ad_active: count([0, 1, 3, 6]),
          ad_non_active: count([2]),
          ad_draft: count([5]) + data.drafts.filter((draft) => draft.user_id === user.id).length,
        },
      },
    });
  });

  register('GET', '/users/notifications', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const tab = input.query.get('tab') ?? 'all';
    // An unfamiliar tab is not an error: it gets an empty page in the usual paged form.
    if (tab !== 'all' && tab !== 'new') return sendJson(input.res, 200, paged([], input.query));
    // Filtering makes a new array, so the sort leaves the stored order alone. Dates are compared
    // as text, newest first, which relies on a format whose text order is also its time order.
    const entries = notificationsOf(input.state.data, user.id)
      .filter((entry) => tab === 'all' || !entry.read_at)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    return sendJson(input.res, 200, paged(entries, input.query));
  });

  register('PUT', '/users/notifications', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    // Ids are compared as text, so 5 and "5" match. Without an array nothing is marked, and the
    // answer is still a success.
    const ids = Array.isArray(input.body.ids) ? input.body.ids.map(String) : [];
    const now = new Date().toISOString();
    for (const entry of notificationsOf(input.state.data, user.id)) {
      // Entries already read are skipped, so sending the same id again neither moves its read time
      // nor lowers the counter twice.
      if (!ids.includes(String(entry.id)) || entry.read_at) continue;
      entry.read_at = now;
      user.unread_notifications_count = Math.max(0, Number(user.unread_notifications_count ?? 0) - 1);
    }
    return sendJson(input.res, 200, { status: 'Success' });
  });

  register('DELETE', '/users/notifications/:id', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const entries = notificationsOf(input.state.data, user.id);
    const at = entries.findIndex((entry) => String(entry.id) === input.params.id);
    if (at === -1) return sendError(input.res, 404, 'Notification not found');
    const [entry] = entries.splice(at, 1);
    // A read entry has already left the unread count, so only an unread one lowers it, and never
    // below zero.
    if (!entry.read_at) {
      user.unread_notifications_count = Math.max(0, Number(user.unread_notifications_count ?? 0) - 1);
    }
    return sendJson(input.res, 200, { status: 'Success' });
  });

  register('POST', '/payments/checkout', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const { body, req, state } = input;
    const data = editorOf(state.data);
    const tariff = data.tariffs.find((row) => String(row.id) === String(body.id));
    const advert = data.adverts.find((row) => String(row.id) === String(body.advertise_id));
    const success = webAddress(body.success_url);
    const cancel = webAddress(body.cancel_url);
    /** @type {Record<string, string[]>} */
    const errors = {};
    // The errors are gathered before answering, so the client learns of all wrong fields at once.
    // Another user's advert gets the same message as one that does not exist.
    if (!tariff) errors.id = ['The selected tariff is invalid.'];
    if (!advert || advert.user_id !== user.id) errors.advertise_id = ['The selected advert is invalid.'];
    if (!success) errors.success_url = ['The success url must be a valid URL.'];
    if (!cancel) errors.cancel_url = ['The cancel url must be a valid URL.'];
    if (Object.keys(errors).length) return sendError(input.res, 422, 'The given data was invalid.', errors);
    const session = randomBytes(12).toString('hex');
    state.data.checkouts ??= {};
    // Only the ids are kept, so the page and the payment look up the tariff and the advert as they
    // are at that time.
    state.data.checkouts[session] = { tariffId: tariff.id, advertId: advert.id, success, cancel };
    const origin = requestOrigin(req);
    return sendJson(input.res, 200, { data: { checkout_url: `${origin}/api/checkout/${session}` } });
  });

  register('GET', '/checkout/:session', ({ res, params, state }) => {
    const checkout = state.data.checkouts?.[params.session];
    if (!checkout) return sendError(res, 404, 'Checkout not found');
    const data = editorOf(state.data);
    // Either record may be gone since the checkout began; its name or price is then left blank on
    // the page.
    const tariff = data.tariffs.find((row) => row.id === checkout.tariffId);
    const advert = data.adverts.find((row) => row.id === checkout.advertId);
    const page = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Checkout</title></head>
<body style="font-family:sans-serif;background:#f4f6fb;margin:0;display:grid;place-items:center;min-height:100vh">
<main style="background:#fff;border-radius:16px;padding:32px;max-width:360px;width:calc(100% - 32px);box-shadow:0 8px 30px rgba(0,0,0,.08)">
<p style="color:#6b7280;margin:0 0 4px">Stand-in checkout: no payment is taken</p>
<h1 style="margin:0 0 16px;font-size:22px">${escapeHtml(String(tariff?.name ?? ''))} for ${escapeHtml(String(advert?.name ?? ''))}</h1>
<p style="font-size:28px;font-weight:700;margin:0 0 24px">$${escapeHtml(String(tariff?.price ?? ''))}</p>
<form method="post" action="/api/checkout/${params.session}/pay"><button style="width:100%;padding:14px;border:0;border-radius:10px;background:#4b68ff;color:#fff;font-size:16px">Pay</button></form>
<form method="post" action="/api/checkout/${params.session}/cancel"><button style="width:100%;padding:14px;margin-top:10px;border:1px solid #d1d5db;border-radius:10px;background:#fff;font-size:16px">Cancel</button></form>
</main></body></html>`;
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      // The one page the API serves, standing in for the outside checkout: it needs its inline styles and
      // its two forms, and runs no script; the API's sandbox would leave its buttons dead.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    });
    res.end(page);
    return undefined;
  });

  // Both buttons share one handler; the outcomes differ in the promotion and in the address
  // returned to.
  for (const outcome of ['pay', 'cancel']) {
    register('POST', `/checkout/:session/${outcome}`, ({ res, params, state }) => {
      const checkout = state.data.checkouts?.[params.session];
      if (!checkout) return sendError(res, 404, 'Checkout not found');
      // The session is removed before the outcome is applied, so a second press of either button
      // gets a 404 and a promotion is not applied twice. The local `checkout` still holds the
      // return addresses.
      delete state.data.checkouts[params.session];
      const data = editorOf(state.data);
      if (outcome === 'pay') {
        const tariff = data.tariffs.find((row) => row.id === checkout.tariffId);
        const advert = data.adverts.find((row) => row.id === checkout.advertId);
        // If the advert or the tariff has gone, nothing is promoted, but the browser still returns
        // to the success address.
        if (advert && tariff) {
          const kind = promotionOf(String(tariff.name));
          // A tariff named "VIP" sets `is_vip` to true, `vip_progress` to 0 and `vip_total` to 7;
          // promotions of other kinds stay on.
          Object.assign(advert, { [`is_${kind}`]: true, [`${kind}_progress`]: 0, [`${kind}_total`]: 7 });
        }
      }
      // Status 303 makes the browser load the return address with GET after the form's POST.
      res.writeHead(303, { Location: outcome === 'pay' ? checkout.success : checkout.cancel });
      res.end();
      return undefined;
    });
  }
}
