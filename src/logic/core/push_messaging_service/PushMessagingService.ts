/**
 * Push messages: the process's one instance, outside the service registry. Start-up calls `init`
 * in its guarded Firebase step; receiving and acknowledging messages is not set up yet.
 */
export class PushMessagingService {
  private static _instance?: PushMessagingService;

  private constructor() {}

  static get instance(): PushMessagingService {
    PushMessagingService._instance ??= new PushMessagingService();
    return PushMessagingService._instance;
  }

  async init(): Promise<void> {}
}
