/** The user opened a push message about promotions: `action` ("actions" or "promocodes") names the tab. */
export class ActionsPushMessageEvent {
  constructor(readonly action: string) {}
}
