import { Nav } from '@/library/navigation/navigator';
import { pageName, pageTable } from '@/library/navigation/page';

/** Registration and password reset. */
export const AuthPages = {
  signUpPhone: pageName('/SignUpPhoneScreen'),
  signResetPhone: pageName('/SignResetPhoneScreen'),
};

// Each screen of the area joins this table when it is built.
export const authPages = pageTable();

export const AuthRoute = {
  toSignUpPhone(): Promise<void> {
    return Nav.push(AuthPages.signUpPhone);
  },

  toSignResetPhone(): Promise<void> {
    return Nav.push(AuthPages.signResetPhone);
  },
};
