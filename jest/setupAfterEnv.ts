import { configure } from '@testing-library/react-native';

import { setClock } from '@/core/utils/Clock';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

// A cold transform cache makes the first render of a whole screen slow.
configure({ asyncUtilTimeout: 5000 });

// No test leaves services, screen controllers or a fixed clock behind for the next one.
afterEach(() => {
  serviceRegistry.deleteAll();
  setClock(null);
});
