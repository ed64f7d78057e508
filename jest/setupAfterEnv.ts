import { configure } from '@testing-library/react-native';

import { setClock } from '@/core/utils/Clock';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { toastPresenter } from '@/ui/shared/widgets/ToastOverlay';

// A cold transform cache makes the first render of a whole screen slow.
configure({ asyncUtilTimeout: 5000 });

// No test leaves services, screen controllers, notices or a fixed clock behind for the next one.
afterEach(() => {
  serviceRegistry.deleteAll();
  toastPresenter.dismissAll();
  setClock(null);
});
