/** An information dialog for the menu screen to show. */
export class AppInfoDialogEvent {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}
}
