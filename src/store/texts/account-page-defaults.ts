// The favourites, own adverts and tariff screens' built-in texts. See ./later-page-defaults.ts.
import { addPageDefaults } from './later-page-defaults';
import { sortTexts } from './pages-defaults';

/**
 * Builds one { title, text } entry of modalStatistic.list, so that its four entries share one
 * shape.
 */
const filler = (title: string, text: string) => ({ title, text });

/**
 * Builds a new object on each call. The place of the sortTexts() spread matters: a key it returns
 * replaces an equal one written before it, such as title or nav, but gives way to one written
 * after it, such as banner, buttons or modals in myAdvertises. Each counterName in that nav is
 * also a field of the statistic module's AdvertStatistic, so with ad_active: 3 there, the Active
 * entry names the counter 3; renaming a key on one side breaks the pairing. The nav ids are 1, 2
 * and 5, so they can't be derived from an entry's position.
 */
export function accountPageDefaults() {
  return {
    favorite: {
      title: 'Favorites ad',
      nav: [{ text: 'Favorites', class: 'isActive' }],
      ...sortTexts(),
    },
    myAdvertises: {
      title: 'My advertises',
      selectAll: 'Select all',
      left: 'left',
      nav: [
        { text: 'Active', slug: 'active', counterName: 'ad_active', id: 1 },
        { text: 'Non active', slug: 'nonActive', counterName: 'ad_non_active', id: 2 },
        { text: 'Draft', slug: 'draft', counterName: 'ad_draft', id: 5 },
      ],
      ...sortTexts(),
      banner: {
        name: 'Hello',
        description: 'Your analytics on all ads ',
        favorites: 'Favorites',
        view: 'View',
        call: 'Calls',
      },
      buttons: {
        delete: 'Delete',
        draft: 'Draft',
        saleFaster: 'Sale faster',
        settings: 'Settings',
        chat: 'Chat',
        deactivation: 'Deactivation',
        active: 'Active',
        edit: 'Edit',
      },
      modals: {
        activate: {
          title: 'Active',
          description: 'Are you sure you want to activate this ad?',
          button: 'Confirm',
        },
        draft: {
          title: 'Draft',
          description: 'Are you sure you want to move this ad to drafts?',
          button: 'Confirm',
        },
        delete: {
          title: 'Delete',
          description: 'Are you sure you want to delete this ad?',
          button: 'Confirm',
        },
        deactivate: {
          title: 'Deactivate',
          description: 'Are you sure you want to deactivate this ad?',
          button: 'Confirm',
        },
      },
    },
    modalTariff: {
      title: 'The announcement is published!',
      desc: 'The first photo will be displayed in the search results, choose the most successful one',
      month: 'Pery month',
      choose: 'Choose',
      more: 'more',
      about: 'Info about tariffs',
    },
    modalStatistic: {
      title: 'Statistics',
      name: 'Name',
      description: 'Description',
      list: [
        filler(
          'Favorites',
          'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore. Ut enim ad minim veniam, quis nostrud exercitation.',
        ),
        filler(
          'View',
          'Duis aute irure dolor in reprehenderit in voluptate velit. Esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident.',
        ),
        filler(
          'Call',
          'Sunt in culpa qui officia deserunt mollit anim. Id est laborum sed ut perspiciatis unde omnis. Iste natus error sit voluptatem accusantium. Doloremque laudantium totam rem aperiam.',
        ),
        filler(
          'Links',
          'Nemo enim ipsam voluptatem quia voluptas sit. Aspernatur aut odit aut fugit sed quia. Consequuntur magni dolores eos qui ratione.',
        ),
      ],
    },
  };
}

// Runs as a side effect of the first import and hands over the four top-level groups. Importing
// accountPageDefaults from elsewhere triggers this too, and calling it then gives a separate
// object, not the one passed here.
addPageDefaults(accountPageDefaults());
