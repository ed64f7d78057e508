import { StreamSubscriberMixin } from '@/core/utils/StreamSubscriberMixin';

/** The city family's app-long service. It has no operations; start-up registers it lazily. */
export class CityService extends StreamSubscriberMixin(class {}) {}
