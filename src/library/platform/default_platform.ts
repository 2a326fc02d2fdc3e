// Bundlers pick default_platform.native.ts or default_platform.web.ts; this file only gives the
// type checker one module to resolve.
export { createDefaultPlatform } from './default_platform.native';
