import { MorvelLocalization } from '@/toolkit/l10n/MorvelLocalization';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { isConnectionFailure, isHttpProtocolFailure } from '@/toolkit/service/exceptions/TransportFailure';

export interface ErrorMessageActions {
  /** Shows a close action that calls this. */
  onClose?: () => void;
  /** Shows a retry action that calls this (when there is no `onClose`). */
  onRetry?: () => void;
}

/** The content of the error banner. */
export class ErrorMessage {
  constructor(
    readonly title: string,
    /** Null when there is none. */
    readonly message: string | null,
    readonly details: string,
    readonly onRetry?: () => void,
    readonly onClose?: () => void,
  ) {}

  /**
   * The banner for a failure: HTTP protocol failures and connection failures get fixed texts, an
   * `AppException` (exactly that class) its own title and message, anything else a generic text.
   */
  static forException(error: unknown, actions: ErrorMessageActions = {}): ErrorMessage {
    const { onRetry, onClose } = actions;
    const texts = MorvelLocalization;
    if (isHttpProtocolFailure(error)) {
      return new ErrorMessage(
        texts.serverFailureTitle,
        texts.tryAgainMessage,
        exceptionDetails(error),
        onRetry,
        onClose,
      );
    }
    if (isConnectionFailure(error)) {
      return new ErrorMessage(
        texts.connectionFailureTitle,
        texts.checkConnectionMessage,
        exceptionDetails(error),
        onRetry,
        onClose,
      );
    }
    if (error instanceof AppException && Object.getPrototypeOf(error) === AppException.prototype) {
      const details = `Cause: ${textOf(error.cause)} \nStacktrace: null`;
      return new ErrorMessage(error.title, error.hasMessage ? error.message : null, details, onRetry, onClose);
    }
    return new ErrorMessage(texts.errorTitle, texts.tryAgainMessage, exceptionDetails(error), onRetry, onClose);
  }
}

function exceptionDetails(error: unknown): string {
  return `Exception: ${textOf(error)} \nStacktrace: null`;
}

function textOf(value: unknown): string {
  return value == null ? 'null' : String(value);
}
