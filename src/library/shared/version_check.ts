import { InfoApi } from '@/library/client/api/info_api';

// Loaded only through import(), so the browser gets it as a chunk of its own once the first screen
// is up; the information API it uses comes with the pages' shared code.
export const askAppVersion = () => new InfoApi().getAppVersion();
