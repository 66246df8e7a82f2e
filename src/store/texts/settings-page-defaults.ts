// The settings and notification screens' built-in texts. See ./later-page-defaults.ts.
import { addPageDefaults } from './later-page-defaults';

/**
 * Builds a new record on each call, so a caller that changes what it got does not touch another
 * caller's copy. The first key names the store and the keys below it are that store's fields. The
 * two `nav` lists differ in shape: settings entries carry a `label`, notification entries a `key`,
 * so code written for one list cannot read the other unchanged.
 */
export function settingsPageDefaults() {
  return {
    settings: {
      title: 'Settings',
      nav: [
        { text: 'Profile', label: 'Profile', to: '/settings' },
        { text: 'Safety', label: 'Safety', to: '/safety' },
        { text: 'Blacklist', label: 'Blacklist', to: '/blacklist' },
      ],
      edit: 'Edit',
      cancel: 'Cancel',
      save: 'Save',
      username: 'Username',
      notifications: 'Notifications',
      language: 'Language',
      safety: 'Safety',
      fName: { label: 'First name', placeholder: 'Your Name' },
      lName: { label: 'Last name', placeholder: 'Your Last name' },
      email: { label: 'Email', placeholder: 'Your Email' },
      phone: { label: 'Phone', placeholder: 'Your Phone' },
      currentPassword: { label: 'Your current password', placeholder: 'Your current password' },
      password: { label: 'Password', placeholder: 'Your Password' },
      newPassword: { label: 'New password', placeholder: 'Your New password' },
      lang: { label: 'Language' },
    },
    notifications: {
      title: 'Notifications',
      nav: [
        { text: 'new', key: 'new', to: '/notifications' },
        { text: 'all', key: 'all', to: '/notifications/all' },
      ],
      all: 'Mark all as read',
      delete: 'Delete',
      actions: 'Actions',
      moreDetailed: 'More detailed',
      rollUp: 'Roll up',
    },
  };
}

// Runs when the module is first imported, so the import alone hands these texts over.
addPageDefaults(settingsPageDefaults());
