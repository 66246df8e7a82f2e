// The sign-in, registration and password screens' built-in texts. See ./later-page-defaults.ts.
import { addPageDefaults } from './later-page-defaults';

/**
 * Builds a new object on each call, so changing one result leaves the next untouched. Two places
 * word the same password rules: registration.password.rules states them as requirements,
 * passwordError as failures. Both use the keys lengthText, lowerCaseLetters, upperCaseLetters,
 * numbers and symbols, so a rule added or renamed in one has to be matched in the other. The
 * length 8 is plain wording in both lengthText strings and enforces nothing; a different minimum
 * means editing both.
 */
export function authPageDefaults() {
  // Keys such as singWith and sing are spelled this way on purpose of lookup: renaming one here
  // alone would leave its readers without a text. The value of opened is a boolean among strings,
  // so code walking these values can't assume text. The trailing spaces in 'Welcome ' and 'Resend
  // after ' belong to the strings and keep a gap before anything appended.
  return {
    registration: {
      opened: true,
      create: 'Create your profile',
      singWith: 'Or Sign in with',
      title: 'Contacts new',
      name: { label: 'Name', placeholder: 'Your name' },
      lName: { label: 'Second name', placeholder: 'Your second name' },
      username: {
        phone: 'Phone',
        email: 'Email',
        placeholder: 'Enter your phone number or email',
        placeholderPhone: 'Enter your phone number',
      },
      password: {
        label: 'Password',
        placeholder: 'Enter the password',
        rules: {
          lengthText: 'Minimum 8 characters',
          lowerCaseLetters: 'One lowercase letter',
          upperCaseLetters: '1 capital letter',
          numbers: 'At least one digit',
          symbols: 'One special character',
        },
      },
      confirmPassword: { label: 'Password confirmation', placeholder: 'Enter password again' },
      checkbox: 'I agree with rules of this system',
      login: 'Log in',
      // The button creates the account; signing in is the dialog's.
      sing: 'Create account',
      haveProfile: 'Do you already have a profile?',
    },
    registerConfirm: {
      titleEmail: 'Confirm your Email',
      titlePhone: 'Confirm your Phone',
      email: { label: 'Phone or mail', placeholder: 'Enter your phone number or email' },
      isEmail: {
        desc1: 'To continue registration, follow the link in the email, we sent it to.',
        desc2: 'If you have not received it, then click ',
        desc3: 'or write to',
      },
      isPhone: { desc1: 'Enter the code from the SMS' },
      codeReset: 'Resend code',
      codeResetText: 'Resend after ',
      codeAgain: 'Send the code again',
      button: 'Send',
      text: 'Do you already have a profile?',
      link: 'Log in',
    },
    registerDone: {
      welcome: 'Welcome ',
      welcome2: 'Let`s create your profile',
      desc: 'Let others get know you better! You can do these later',
      avatar: { title: 'Add an avatar', desc: 'Add your photo for answers, comments and reviews' },
      where: 'Are you here?',
      edit: 'Edit',
      checkbox: 'I agree with rules of this system',
      next: 'Next',
      skip: 'Skip',
    },
    reset: {
      title: 'Password recovery',
      description:
        'Enter the email address you used when you joined and we’ll send you instructions to reset your password.',
      email: { phone: 'Phone', email: 'Email', placeholder: 'Enter your phone number or email' },
      button: 'Send',
      text: 'Do you already have a profile?',
      link: 'Log in',
    },
    passwordError: {
      lowerCaseLetters: 'Must contain a lowercase letter.',
      upperCaseLetters: 'Must contain an uppercase letter.',
      numbers: 'Must contain a number.',
      symbols: 'Must contain a special character.',
      lengthText: 'Must be at least 8 characters long.',
    },
    logout: { title: 'Logout?', description: 'Are you sure want exit from site?' },
  };
}

// A module body is evaluated once, so the texts are handed over on the first import and repeated
// imports do not add them again.
addPageDefaults(authPageDefaults());
