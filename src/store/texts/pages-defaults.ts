// The English texts the first screens, menus and footer show until their server record has arrived for the
// current locale. A loaded record replaces its default whole, so nothing here is merged into a server record.
// The records only later screens read have theirs beside this file (*-page-defaults.ts), loaded with them.
import { popupDefaults } from './popup-defaults';

/**
 * A function rather than a constant, so each caller gets its own list and can't change another's.
 * `pagesDefaults` spreads the result into `catalog`, which puts `sortBy` and `sortList` directly
 * on that record. `value` is a ready piece of query string, such as 'orderBy=price&sortedBy=asc'
 * for the cheapest first, so it must stay the same when `label` and `text` are translated.
 */
export const sortTexts = () => ({
  sortBy: 'Sort by',
  sortList: [
    { label: 'Newest', text: 'Newest', value: 'orderBy=id&sortedBy=desc' },
    { label: 'Older', text: 'Older', value: 'orderBy=id&sortedBy=asc' },
    { label: 'Expensive', text: 'Expensive', value: 'orderBy=price&sortedBy=desc' },
    { label: 'Cheap', text: 'Cheap', value: 'orderBy=price&sortedBy=asc' },
  ],
});

/** The built-in records of the first screens (the others: ./later-page-defaults.ts). */
export function pagesDefaults() {
  // Called once per set of defaults, so the `popup` page record below shares its texts with the
  // dialogs' own without sharing objects between calls. Only some of the dialogs are taken over,
  // and `LOGIN` is renamed to `login` on the way.
  const popup = popupDefaults();
  // Every call builds new objects, which matters because setting a loading mark writes into the
  // held record. The label groups must keep the keys the menu builders look up: `menuDefault.menu`
  // serves guests and `menuDefault.menu1` signed-in users, while a key that doesn't match shows as
  // an empty label. `catalog` has no `mil` or `nationwide`, so relabelling from it would leave the
  // radius options as they are. `chat` starts as an empty object, so reading a text from it gives
  // undefined instead of throwing.
  return {
    home: {
      vip: { title: 'VIP advertise' },
      recommend: { title: 'Recommend for you' },
      search: {
        title: 'Search. Buy. ',
        titleBlue: 'Sell. ',
        placeholder: 'Search for ads',
        city: 'City',
        search: 'Search',
      },
      allCategories: 'All categories',
      searchModal: { cancel: 'Cancel', history: 'History', categories: 'Categories', results: 'Results' },
    },
    catalog: {
      title: 'Catalog',
      filters: 'Filters',
      reset: 'Reset ',
      cost: 'Cost',
      apply: 'Apply',
      more: 'More',
      ...sortTexts(),
    },
    productDetails: {
      show: { number: 'Show number', more: 'Show more details' },
      message: 'Message',
      sendMessage: 'Send a message',
      registered: 'Registered',
      id: 'ID',
      description: 'Description',
      openModalBtn: 'User Ads',
      onMap: 'On map',
      hideMap: 'Hide map',
      more: 'Show more',
      recommend: 'Recommend',
      showMoreProduct: 'Show More',
      close: 'Close',
      moreDesc: 'more',
      hideDesc: 'hide',
      km: 'km near you',
      available_cost: 'Bargaining is appropriate',
    },
    popup: {
      global: popup.global,
      localModal: popup.localModal,
      avatarModal: popup.avatarModal,
      lang: popup.lang,
      contacts: popup.contacts,
      support: popup.support,
      thank: popup.thank,
      login: popup.LOGIN,
    },
    errors: { notFound: 'Not found' },
    chat: {} as Record<string, unknown>,
    menuDefault: {
      menu: { registration: 'Registration', login: 'Log in', contacts: 'Contacts', support: 'Support' },
      menu1: {
        myAdvertises: 'My advertises',
        createAd: 'Create advertise',
        favorites: 'Favorite ads',
        chat: 'Chat',
        notifications: 'Notifications',
        settings: 'Settings',
        support: 'Support',
        contacts: 'Contacts',
      },
      new: 'new',
      lang: 'Select your language ',
      exit: 'Log out',
    },
    menuAuth: {
      menu: {
        announcements: 'My advertises',
        createAd: 'Create Advertise',
        favoritesAd: 'Favorites ad',
        feedback: 'Feedback',
        chat: 'Chat',
        notifications: 'Notifications',
        settings: 'Setting',
        support: 'Support',
      },
      exit: 'Exit',
    },
    modalMenu: {
      title: 'Technical assistance',
      menu: {
        announcements: 'My Listings',
        chat: 'Chat',
        reviews: 'Reviews',
        notifications: 'Notifications',
        support: 'Support',
        getHelp: 'Get Help',
        settings: 'Settings',
      },
      lang: 'Language change',
      log: 'Log in to your profile',
      logIn: 'Log in',
      register: 'Register',
      exit: 'Exit',
    },
    smallFooter: { support: 'Support page', beware: 'Beware of scammers!', contact: 'Contact page' },
  };
}
