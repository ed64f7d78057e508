/** A login has completed. */
export class UserSuccessfullyAuthorized {}
