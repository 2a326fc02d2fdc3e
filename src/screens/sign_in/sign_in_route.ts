import { IOPages } from '@/library/navigation/io_pages';
import { lazyPages } from '@/library/navigation/page';
import * as signInPages from './sign_in_pages';

/** The two sign-in pages; their names are the library's, as a stack starts on them. */
export const SignInPages = { user: IOPages.signInUser, bio: IOPages.signInBio };

// The first screen: loaded with the app itself, so it waits for no second download.
export const signInPageTable = lazyPages(SignInPages, () => signInPages);
