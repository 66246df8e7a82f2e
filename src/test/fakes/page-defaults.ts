// Every page record's built-in texts: the first screens' and those that come with later screens' code.
// Importing it gives the later screens' texts to the store, as loading those screens would.
import { accountPageDefaults } from '@/store/texts/account-page-defaults';
import { authPageDefaults } from '@/store/texts/auth-page-defaults';
import { editorPageDefaults } from '@/store/texts/editor-page-defaults';
import { pagesDefaults } from '@/store/texts/pages-defaults';
import { settingsPageDefaults } from '@/store/texts/settings-page-defaults';

export const allPageDefaults = () => ({
  ...pagesDefaults(),
  ...authPageDefaults(),
  ...settingsPageDefaults(),
  ...editorPageDefaults(),
  ...accountPageDefaults(),
});
