// The English texts of the dialogs until their server records have arrived for the current locale.
// Dialogs without built-in texts start as empty records and show nothing until then.

const contactFields = () => ({
  name: { label: 'Your name', placeholder: 'Enter your name' },
  email: { label: 'Your E-mail', placeholder: 'Enter your E-mail' },
});

/**
 * The closing fields that the contact and support forms share. They are kept apart from the name
 * and e-mail fields so that `support` can place its `theme` between the two halves. The doubled
 * backslash in `error` is an escape and shows as a single one.
 */
const contactEnd = () => ({
  question: { label: 'Enter your question', placeholder: 'Tell us about the product' },
  checkbox: 'I agree with rules of this system',
  error: ' Max 5 documents\\images',
  send: 'Send form',
});

/**
 * Builds a fresh set on each call, nested objects included, so a record changed in one store or
 * test leaves the next set untouched. `pagesDefaults` calls it too and picks some of these groups
 * for its `popup` record.
 */
export function popupDefaults() {
  // The keys are looked up by name elsewhere, so their spelling matters: `pagesDefaults` reads
  // `LOGIN` in capitals, and the sample text test finds a dialog's defaults by the `field` of its
  // row. A renamed key would give undefined there, and that test would then skip the dialog's
  // built-in texts without failing.
  return {
    global: {
      close: 'Close',
      save: 'Save',
      edit: 'Edit',
      upload: 'Upload',
      delete: 'Delete',
      cancel: 'Cancel',
      yes: 'Yes',
      ok: 'Ok',
      change: 'Change',
      back: 'Back',
    },
    localModal: {
      title: 'Choose your city',
      search: 'Your city',
      automatically: 'Detect automatically',
      city: 'City',
      state: 'State',
      noData: 'no Data',
      isItYourCity: 'Is it your city?',
      weCantFindYourCity: "We can't find your city",
      cantTakeLocation: "Can't take your location",
      cantTakeCity: "Can't find your city",
      searchList: { city: 'city', state: 'state' },
    },
    avatarModal: { title: 'Change Profile Picture - 2 ' },
    lang: {
      title: 'Language and region En',
      subTitle: 'Translation',
      desc: 'Automatic translation of descriptions and reviews',
    },
    contacts: { title: 'Need our help?', ...contactFields(), ...contactEnd() },
    support: {
      title: 'Need our help?',
      ...contactFields(),
      theme: { label: 'Choose theme' },
      ...contactEnd(),
    },
    thank: {
      title: 'Thank you!',
      desc: 'And pay attention - you need to update your adverise in 30 days, or than we deleted this publicaiton',
      btn: 'Back to home page',
    },
    LOGIN: {
      loginWith: 'Login with',
      username: { placeholder: 'Enter the login' },
      password: { placeholder: 'Enter the password' },
      registration: 'Registration',
      login: 'Login',
      sing: 'Sign in',
      forget: 'Forgot password?',
    },
    confirm: { send: 'Send', resendCode: 'Resend code', sendCodeAgain: 'Send the code again' },
    notFound: { title: 'Not found', description: 'Not found' },
    userAds: { title: 'User ads', activeTab: 'active', inactiveTab: 'not active' },
  };
}
