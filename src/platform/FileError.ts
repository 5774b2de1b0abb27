/**
 * A failure of the file store or of the application data folder. `code` is one of the file error codes
 * 1..12 (1 not found ... 12 path exists), or 0 when the cause is not one we know.
 */
export class FileError extends Error {
  readonly code: number;

  constructor(code: number, message?: string, options?: { cause?: unknown }) {
    super(message ?? `file error ${code}`, options);
    this.name = 'FileError';
    this.code = code;
  }
}

// DOMException names raised by IndexedDB, the file APIs and fetch, by error code.
const codeByName: Readonly<Record<string, number>> = {
  NotFoundError: 1,
  SecurityError: 2,
  AbortError: 3,
  NotReadableError: 4,
  EncodingError: 5,
  NoModificationAllowedError: 6,
  ReadOnlyError: 6,
  InvalidStateError: 7,
  TransactionInactiveError: 7,
  SyntaxError: 8,
  InvalidModificationError: 9,
  QuotaExceededError: 10,
  // Older Firefox reports a full disk under its own name.
  NS_ERROR_DOM_QUOTA_REACHED: 10,
  TypeMismatchError: 11,
  DataError: 11,
  // IndexedDB's answer to adding a key that already exists.
  ConstraintError: 12,
};

// Legacy DOMException.QUOTA_EXCEEDED_ERR; some engines set only the number.
const legacyQuotaCode = 22;

/** Turns anything a storage or fetch call may throw into a FileError; a FileError passes through. */
export function fileErrorFrom(e: unknown): FileError {
  if (e instanceof FileError) return e;
  if (typeof e !== 'object' || e === null) return new FileError(0, String(e), { cause: e });
  const { name, code, message } = e as { name?: unknown; code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : undefined;
  if (typeof name === 'string' && Object.hasOwn(codeByName, name)) {
    return new FileError(codeByName[name] ?? 0, text ?? name, { cause: e });
  }
  if (code === legacyQuotaCode) return new FileError(10, text, { cause: e });
  return new FileError(0, text, { cause: e });
}
