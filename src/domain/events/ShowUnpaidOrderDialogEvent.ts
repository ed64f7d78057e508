/** The active order waits for payment: the menu shows the unpaid-order dialog. */
export class ShowUnpaidOrderDialogEvent {}
