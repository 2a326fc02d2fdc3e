import { IOPages } from '@/library/navigation/io_pages';
import { lazyPage, pageTable } from '@/library/navigation/page';
import { signInBioPage, signInUserPage } from './sign_in_pages';

// The first screen: loaded with the app itself, so it waits for no second download.
export const signInPages = pageTable(
  lazyPage(IOPages.signInUser, () => signInUserPage),
  lazyPage(IOPages.signInBio, () => signInBioPage),
);
