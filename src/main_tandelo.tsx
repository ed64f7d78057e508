import { registerRootComponent } from 'expo';

import { installBrowserTestHooks } from './browserTestHooks';
import { mainCommon } from './main_common';
import { Root } from './Root';

/** The brand's entry point. */
async function main(): Promise<void> {
  installBrowserTestHooks();
  await mainCommon();
}

// Started first, so that the splash is held before the root renders; the root shows nothing until
// start-up hands it the app.
void main();
registerRootComponent(Root);
