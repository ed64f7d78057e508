// zod's table of locales as the bundles see it: English only, the locale zod's messages are
// written in and the only one it is configured with.
export { default as en } from 'zod/v4/locales/en.js';
