// The three menus built from their text records and the sign-in state, and the radius labels taken from
// the catalogue record. Pure, so that the getters only gather their inputs.
import type { RadiusOption } from '../search';
import type { TextRecord } from './record';

/**
 * The unread flags are plain yes or no, so counters have to be reduced to booleans before a
 * builder is called. The profile menu and the sidebar ignore both flags for a guest.
 */
export interface MenuInputs {
  loggedIn: boolean;
  unreadMessages: boolean;
  unreadNotifications: boolean;
}

/**
 * Exists only for an entry with something unread; `null` takes its place otherwise, so `notif` is
 * present on both profile entries that can be marked.
 */
export interface UnreadMark {
  color: string;
  text: string;
}

type Labels = Record<string, unknown>;

/**
 * Gives an empty group when the record, the group or its value is missing or not an object. The
 * builders can then look up labels without checks, and an incomplete record yields blank labels
 * instead of an exception.
 */
const labelsOf = (record: TextRecord | null | undefined, group: string): Labels => {
  const labels = record?.[group];
  return labels !== null && typeof labels === 'object' ? (labels as Labels) : {};
};

/**
 * Anything but a string becomes '', so a number or a nested object in a server record never
 * reaches the screen as a label.
 */
const label = (labels: Labels, key: string): string => {
  const text = labels[key];
  return typeof text === 'string' ? text : '';
};

/** The record's word for "new": the signed-in group's own, else the record's top-level one. */
function newWord(record: TextRecord | null | undefined): string {
  const own = label(labelsOf(record, 'menu1'), 'new');
  // An empty own word counts as missing and falls through to the top-level one.
  if (own) return own;
  return typeof record?.new === 'string' ? record.new : '';
}

/**
 * `menu` is spread last on purpose: it replaces the record's own `menu`, which holds the label
 * texts, with the built entries. Labels must therefore be read from the record and not from this
 * result. The record itself is left unchanged, and its other texts, such as `exit`, pass through.
 */
const withMenu = (record: TextRecord | null | undefined, menu: unknown) => ({ ...(record ?? {}), menu });

/**
 * Guests and signed-in users read different label groups of the same record, `menu` and `menu1`. A
 * record with only one of them gives the other audience the full set of entries with empty labels.
 */
export function profileMenu(record: TextRecord | null | undefined, inputs: MenuInputs) {
  if (!inputs.loggedIn) {
    const guest = labelsOf(record, 'menu');
    return withMenu(record, [
      {
        items: [
          { text: label(guest, 'registration'), to: '/auth/registration' },
          { text: label(guest, 'login'), to: '#', loginModal: true },
        ],
      },
      {
        items: [
          { text: label(guest, 'contacts'), to: '/contacts', loginModal: false },
          { text: label(guest, 'support'), to: '/support', loginModal: false },
        ],
      },
    ]);
  }
  const own = labelsOf(record, 'menu1');
  const word = newWord(record);
  // Both marks share one word and differ in colour. With the built-in record, unread messages give
  // `{ color: 'var(--color-blue)', text: 'new' }`, and none give null.
  const mark = (unread: boolean, color: string): UnreadMark | null => (unread ? { color, text: word } : null);
  return withMenu(record, [
    {
      items: [
        { text: label(own, 'myAdvertises'), to: '/announcements' },
        { text: label(own, 'createAd'), to: '/create-ad' },
        { text: label(own, 'favorites'), to: '/favorites-ad' },
      ],
    },
    {
      items: [
        { text: label(own, 'chat'), to: '/chat', notif: mark(inputs.unreadMessages, 'var(--color-blue)') },
        {
          text: label(own, 'notifications'),
          to: '/notifications',
          notif: mark(inputs.unreadNotifications, '#F94848'),
        },
        { text: label(own, 'settings'), to: '/settings' },
      ],
    },
    {
      items: [
        { text: label(own, 'support'), to: '/support' },
        { text: label(own, 'contacts'), to: '/contacts' },
      ],
    },
  ]);
}

/**
 * A guest gets an empty list but keeps the record's other texts. Labels go out under `name` here,
 * not `text` as in the other two menus.
 */
export function accountSidebar(record: TextRecord | null | undefined, inputs: MenuInputs) {
  if (!inputs.loggedIn) return withMenu(record, []);
  const names = labelsOf(record, 'menu');
  return withMenu(record, [
    { icon: 'apps', mobileIcon: 'chatBorder', to: '/announcements', name: label(names, 'announcements') },
    { icon: 'plus', to: '/create-ad', name: label(names, 'createAd') },
    { icon: 'favorites', to: '/favorites-ad', name: label(names, 'favoritesAd') },
    { icon: 'feedback', to: '/settings?feedback', name: label(names, 'feedback'), action: 'feedbackHandler' },
    { icon: 'chat', to: '/chat', name: label(names, 'chat'), notif: true, messages: inputs.unreadMessages },
    {
      icon: 'bell',
      to: '/notifications',
      name: label(names, 'notifications'),
      notif: true,
      notifications: inputs.unreadNotifications,
    },
    { icon: 'setting', to: '/settings', name: label(names, 'settings') },
    { icon: 'support', to: '/support', name: label(names, 'support') },
  ]);
}

/**
 * Unlike the sidebar, this returns the same seven entries to everybody and marks the account ones
 * `hidden` for a guest, so positions stay the same across sign-in. Support and help are never
 * hidden.
 */
export function mobileMenu(record: TextRecord | null | undefined, inputs: MenuInputs) {
  const names = labelsOf(record, 'menu');
  const guestHidden = !inputs.loggedIn;
  return withMenu(record, [
    { text: label(names, 'announcements'), icon: 'menu-apps', to: '/announcements', hidden: guestHidden },
    {
      text: label(names, 'chat'),
      icon: 'menu-chat',
      to: '/chat',
      hidden: guestHidden,
      class: inputs.unreadMessages ? 'button-nav-messages' : '',
    },
    {
      text: label(names, 'reviews'),
      icon: 'menu-users',
      to: '/chat?feedback',
      hidden: guestHidden,
      action: 'feedbackHandler',
    },
    {
      text: label(names, 'notifications'),
      icon: 'menu-notifications',
      to: '/notifications',
      hidden: guestHidden,
      class: inputs.unreadNotifications ? 'button-nav-notifications' : '',
    },
    { text: label(names, 'support'), icon: 'menu-support', to: '/support', hidden: false },
    { text: label(names, 'getHelp'), icon: 'menu-contacts', to: '/contacts', hidden: false },
    { text: label(names, 'settings'), icon: 'menu-settings', to: '/settings', hidden: guestHidden },
  ]);
}

/**
 * The part of the search state that `relabelRadius` changes in place; it must be handed the live
 * state, since nothing is returned.
 */
export interface RadiusState {
  mils: RadiusOption[];
  mil: string;
  search: { mil: RadiusOption };
}

/**
 * Relabels the radius options with the catalogue record's unit and nationwide words. A record without a
 * word keeps the labels the search store already shows, rather than turning them into "10 undefined".
 */
export function relabelRadius(radius: RadiusState, record: TextRecord | null | undefined): void {
  // Undefined stands for "no such word" in the checks below; a value that isn't a string is
  // treated the same way.
  const unit = typeof record?.mil === 'string' ? record.mil : undefined;
  const nationwide = typeof record?.nationwide === 'string' ? record.nationwide : undefined;
  for (const option of radius.mils) {
    // The option with key 'all' has no distance, so it takes the nationwide word alone.
    if (option.key === 'all') {
      if (nationwide !== undefined) option.text = nationwide;
    } else if (unit !== undefined) {
      // Built from the key and not from the old text, so repeated calls replace the unit instead
      // of adding to it: key '10' with 'miles' gives '10 miles', and later with 'mi' gives '10
      // mi'.
      option.text = `${option.key} ${unit}`;
    }
  }
  if (typeof radius.mil === 'string') {
    // A distance label splits into number and unit: '50 mi' becomes ['50', 'mi'], and the unit
    // 'miles' turns it into '50 miles'. A single word such as 'Nationwide' has no unit and is
    // replaced whole.
    const words = radius.mil.split(' ');
    if (words.length > 1) {
      if (unit !== undefined) words[1] = unit;
      radius.mil = words.join(' ');
    } else if (nationwide !== undefined) {
      radius.mil = nationwide;
    }
  }
  // Runs after the loop, so the option found already has its new text. The selection then is the
  // list's own entry instead of a separate copy; with no matching key it stays as it was.
  const current = radius.mils.find((option) => option.key === radius.search.mil?.key);
  if (current) radius.search.mil = current;
}
