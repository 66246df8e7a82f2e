// The advert editor's built-in texts. See ./later-page-defaults.ts.
import { addPageDefaults } from './later-page-defaults';

/**
 * Builds the single addProduct group afresh on each call. The status numbers in it are data, not
 * positions: in form.nav the first entry, Cost, has status 1 and the second, For free, has status
 * 0, so an array index can't stand in for a status, and reordering the entries must carry each
 * status along. In mainCategory.phone.list status and index do coincide, 0 to 2, but just as long
 * as the entries keep this order.
 */
export function editorPageDefaults() {
  // The photo limits are plain wording, neither computed nor checked here. The 10 stands both in
  // addGallery.list and in form.gallery.error, so a new limit has to be written in each, while
  // 25MB stands in the list alone. The skip1 and skip2 texts are two pieces of one phrase, 'Upload
  // images or' and 'this step', so a change to one must still read on into the other.
  return {
    addProduct: {
      addGallery: {
        title: 'What do you want to sell?',
        skip1: 'Upload images or',
        skip2: 'this step',
        subTitle: 'Click to upload or drop a photo',
        description:
          'The first photo will be displayed in the search results, choose the most successful one',
        list: [
          { text: 'You can upload up to 10 photos' },
          { text: 'Format JPG or PNG format' },
          { text: 'Only upload media you own the rights to' },
          { text: 'The maximum photo size is 25MB.' },
        ],
      },
      addGalleryModal: {
        title: 'Add photos?',
        description:
          'Are you sure you want to continue without photos? People view ads with a photo more often by 60%',
        checkbox: 'Don’t ask me again ',
        btnClose: 'Not now',
        btnSave: 'Add a photo',
      },
      form: {
        title: { label: 'Name advertise', placeholder: 'Name of advertise' },
        description: { label: 'Description', placeholder: 'Tell us about the product' },
        price: { placeholder: '$ 0.00' },
        checkbox: 'Availabale cost',
        nav: [
          { text: 'Cost', status: 1 },
          { text: 'For free', status: 0 },
          { text: 'Exchange', status: 2 },
          { text: 'Contractual', status: 3 },
        ],
        gallery: {
          pin: 'сделать главной',
          main: 'main photo',
          drop: 'Drag to change the cover',
          error: 'Max photo length 10, delete images',
        },
      },
      category: { title: 'Choose category', back: 'Choose category', search: 'Search', cancel: 'Cancel' },
      mainCategory: {
        title: 'Main category',
        edit: 'Edit',
        all: 'All categories',
        create: 'Creat Advertise',
        recommended: 'Recommended category*',
        selected: 'Selected',
        link: { label: 'Youtube link', placeholder: 'Sent the url on video' },
        address: {
          label: 'Enter the address',
          map: 'Map',
          placeholder: 'Baker street NY 3290# 20001',
          hideAddress: {
            label: 'Hide address',
            placeholder: 'Turn on',
            info: 'Hide address from other users',
          },
        },
        phone: {
          label: 'Contact method',
          list: [
            { text: 'Phone and message', status: 0, info: 'Choose the way for contact with you' },
            { text: 'Only phone', status: 1, info: 'Choose the way for contact with you' },
            { text: 'Only message', status: 2, info: 'Choose the way for contact with you' },
          ],
        },
        renewal: {
          label: 'Auto-renewal',
          placeholder: 'Turn on',
          info: 'Renew the advert automatically when it expires',
        },
        buttons: {
          cancel: 'Cancel',
          draft: 'Save as Draft',
          draft1: 'Draft',
          create: 'Create',
          save: 'Publish now',
          skip: 'Skip',
          next: 'Next',
        },
      },
      confirmCategoryModal: {
        title: 'Change category',
        description: 'Are you sure change category',
        close: 'Close',
        confirm: 'Confirm',
      },
    },
  };
}

// Happens at import, so code that imports editorPageDefaults has already caused this call before
// it can make its own, and its own call returns a second object that is independent of the one
// handed over.
addPageDefaults(editorPageDefaults());
