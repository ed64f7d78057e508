/** A short alert for the menu screen to show. */
export class AppAlertEvent {
  constructor(readonly message: string) {}
}
