/*
 * Drives the menus and the radius labels through a whole store instead of calling their builders
 * directly: a record or counter goes in by commit, dispatch or faked answer, and the result is
 * read from a getter or from the search state. Guest cases start from a bare store, signed-in ones
 * from a test session whose user answer carries the unread counters. Each test creates its own
 * store, so one test's commits don't set up the next. Getters are read after the change they
 * check.
 */
import { describe, expect, it } from 'vitest';
import { createTestSession } from '@/test/session';
import { createAppStore } from '../index';
import { recordAnswer, withTextPages, fakeTextPages } from '../../test/fakes/texts';
import { pagesNames, searchNames, userNames } from '../names';

/**
 * Profile menu entries carry their label as `text`, sidebar entries as `name`. Because `??` skips
 * only null and undefined, an empty `text` comes back as '' and can still be asserted.
 */
const texts = (entries: { text?: string; name?: string }[]) =>
  entries.map((entry) => entry.text ?? entry.name);

/**
 * Both steps are awaited, so a test can read the getters as soon as this returns.
 */
async function signedIn(counters: {
  isset_unread_chat_messages?: number;
  unread_notifications_count?: number;
}) {
  // A counter the test leaves out is absent from the user answer rather than 0, so `signedIn({})`
  // also covers a user without counters.
  const session = createTestSession({ 'GET /user': { id: 7, ...counters } });
  await session.auth.init();
  await session.store.dispatch(userNames.actions.SET_USER_LOCAL, 'tok');
  return session;
}

describe('the profile menu', () => {
  it('offers a guest two groups of two entries', () => {
    // No record has been loaded here, so the labels expected below are the built-in ones.
    const menu = createAppStore().getters[pagesNames.getters.PAGE_MENU_DEFAULT];
    expect(menu.menu).toEqual([
      {
        items: [
          { text: 'Registration', to: '/auth/registration' },
          { text: 'Log in', to: '#', loginModal: true },
        ],
      },
      {
        items: [
          { text: 'Contacts', to: '/contacts', loginModal: false },
          { text: 'Support', to: '/support', loginModal: false },
        ],
      },
    ]);
    // `exit` is no menu entry: it passes from the record to the getter's result beside the built
    // `menu`.
    expect(menu.exit).toBe('Log out');
  });

  it('marks unread messages only, and drops the mark when the counter falls to 0', async () => {
    // One counter above 0 and one at 0 show in a single run that each mark follows its own
    // counter.
    const { store } = await signedIn({ isset_unread_chat_messages: 2, unread_notifications_count: 0 });
    const groups = store.getters[pagesNames.getters.PAGE_MENU_DEFAULT].menu;
    expect(groups.map((group: { items: { to: string }[] }) => group.items.map((item) => item.to))).toEqual([
      ['/announcements', '/create-ad', '/favorites-ad'],
      ['/chat', '/notifications', '/settings'],
      ['/support', '/contacts'],
    ]);
    // The built-in `menu1` has no `new`, so the word here is the record's top-level one.
    expect(groups[1].items[0]).toEqual({
      text: 'Chat',
      to: '/chat',
      notif: { color: 'var(--color-blue)', text: 'new' },
    });
    // An unmarked entry has `notif: null`; a missing key would be undefined and fail this check.
    expect(groups[1].items[1].notif).toBeNull();

    store.commit(userNames.mutations.SET_NEW_MESSAGES_COUNT, 0);
    // The getter is read again because `groups` still holds the menu built before the commit.
    expect(store.getters[pagesNames.getters.PAGE_MENU_DEFAULT].menu[1].items[0].notif).toBeNull();
  });

  it('takes the word for "new" from the signed-in labels when the record has it there', async () => {
    const { store } = await signedIn({ unread_notifications_count: 3 });
    // The commit replaces the built-in record whole, its top-level `new` included, so 'fresh' can
    // only come from `menu1`.
    store.commit(pagesNames.mutations.CHANGE_PAGE_MENU_DEFAULT, {
      menu1: { notifications: 'Alerts', new: 'fresh' },
    });
    expect(store.getters[pagesNames.getters.PAGE_MENU_DEFAULT].menu[1].items[1]).toEqual({
      text: 'Alerts',
      to: '/notifications',
      notif: { color: '#F94848', text: 'fresh' },
    });
  });

  it('a loaded record without signed-in labels still gives three groups, with empty labels', async () => {
    const { store } = await signedIn({});
    // The fake answer has to be in place before the dispatch that asks for it. Its record has the
    // guest group `menu` but no `menu1`, which is the group a signed-in menu reads.
    withTextPages(
      store,
      fakeTextPages({ 'page_key=menu-default': recordAnswer({ menu: { login: 'Enter' } }) }),
    );
    await store.dispatch(pagesNames.actions.SET_PAGE_MENU_DEFAULT);
    const groups = store.getters[pagesNames.getters.PAGE_MENU_DEFAULT].menu;
    expect(groups).toHaveLength(3);
    // The groups hold 3 + 3 + 2 entries, hence eight empty labels.
    expect(groups.flatMap((group: { items: { text: string }[] }) => texts(group.items))).toEqual(
      Array(8).fill(''),
    );
  });
});

describe('the account sidebar and the mobile menu', () => {
  it('a guest gets no sidebar and a mobile menu showing only support and help', () => {
    const store = createAppStore();
    expect(store.getters[pagesNames.getters.PAGE_MENU_AUTH].menu).toEqual([]);
    const mobile = store.getters[pagesNames.getters.PAGE_MODAL_MENU].menu as {
      text: string;
      hidden: boolean;
    }[];
    // A guest's mobile menu keeps all seven entries and hides five of them, so the length alone
    // doesn't tell what is shown.
    expect(mobile).toHaveLength(7);
    expect(mobile.filter((entry) => !entry.hidden).map((entry) => entry.text)).toEqual([
      'Support',
      'Get Help',
    ]);
  });

  it('a user with unread messages sees them marked in both, and no notification mark', async () => {
    const { store } = await signedIn({ isset_unread_chat_messages: 1 });
    const sidebar = store.getters[pagesNames.getters.PAGE_MENU_AUTH].menu;
    expect(texts(sidebar)).toEqual([
      'My advertises',
      'Create Advertise',
      'Favorites ad',
      'Feedback',
      'Chat',
      'Notifications',
      'Setting',
      'Support',
    ]);
    expect(sidebar[0]).toMatchObject({ icon: 'apps', mobileIcon: 'chatBorder', to: '/announcements' });
    expect(sidebar[3]).toMatchObject({ to: '/settings?feedback', action: 'feedbackHandler' });
    // `notif` is true on both entries whatever the counters say; the unread state is in `messages`
    // and `notifications`.
    expect(sidebar[4]).toMatchObject({ notif: true, messages: true });
    expect(sidebar[5]).toMatchObject({ notif: true, notifications: false });

    const mobile = store.getters[pagesNames.getters.PAGE_MODAL_MENU].menu;
    expect(mobile.every((entry: { hidden: boolean }) => !entry.hidden)).toBe(true);
    expect(mobile[1].class).toBe('button-nav-messages');
    // Without unread notifications the class is an empty string, not undefined.
    expect(mobile[3].class).toBe('');
    expect(mobile[2]).toMatchObject({ to: '/chat?feedback', action: 'feedbackHandler' });
  });
});

describe('the radius labels', () => {
  const labels = (store: ReturnType<typeof createAppStore>) =>
    store.state.search.mils.map((option) => option.text);

  it('take the unit and the nationwide word of the catalogue record', () => {
    const store = createAppStore();
    // The shown label and the selected option are stored separately, so both are set, and before
    // the catalogue commit, which relabels whatever is selected at that moment.
    store.commit(searchNames.mutations.CHANGE_MIL, '25 mi');
    store.commit(searchNames.mutations.CHANGE_SEARCH_MIL, { text: '25 mi', key: '25' });
    store.commit(pagesNames.mutations.CHANGE_PAGE_CATALOG, { mil: 'miles', nationwide: 'All of the USA' });
    expect(labels(store)).toEqual([
      '10 miles',
      '25 miles',
      '50 miles',
      '75 miles',
      '100 miles',
      '150 miles',
      '200 miles',
      '500 miles',
      'All of the USA',
    ]);
    expect(store.state.search.mil).toBe('25 miles');
    // The selection is matched by its key '25' and so picks up the new text of that option in the
    // list.
    expect(store.state.search.search.mil).toEqual({ text: '25 miles', key: '25' });
    expect(store.getters[pagesNames.getters.PAGE_CATALOG]).toEqual({
      mil: 'miles',
      nationwide: 'All of the USA',
    });
  });

  it('a one-word selected label becomes the nationwide word', () => {
    const store = createAppStore();
    // A label without a space has no unit to swap, which sends it down the nationwide path.
    store.commit(searchNames.mutations.CHANGE_MIL, 'Nationwide');
    store.commit(pagesNames.mutations.CHANGE_PAGE_CATALOG, { mil: 'mi', nationwide: 'Everywhere' });
    expect(store.state.search.mil).toBe('Everywhere');
  });

  it('a record without the words keeps the labels shown', () => {
    const store = createAppStore();
    store.commit(pagesNames.mutations.CHANGE_PAGE_CATALOG, { title: 'Catalog' });
    expect(labels(store)).toEqual([
      '10 mi',
      '25 mi',
      '50 mi',
      '75 mi',
      '100 mi',
      '150 mi',
      '200 mi',
      '500 mi',
      'Nationwide',
    ]);
    // With no unit in the record, '50 mi' is split and joined again unchanged.
    expect(store.state.search.mil).toBe('50 mi');
  });
});
