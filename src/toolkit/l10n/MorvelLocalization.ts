/** The toolkit's own texts. It has only these English ones. */
export const MorvelLocalization = {
  serverFailureTitle: 'Server failure',
  connectionFailureTitle: 'Connection failure',
  errorTitle: 'Error',
  tryAgainMessage: 'Please try again in few moments',
  checkConnectionMessage: 'Check network connection and retry',
} as const;
