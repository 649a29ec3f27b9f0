// What a failure says about itself: the HTTP status and the code, read from any thrown value.

/** The HTTP status of a failure, when an answer arrived. */
export function failureStatus(error: unknown): number | undefined {
  const status =
    typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
  return typeof status === 'number' && Number.isFinite(status) ? status : undefined;
}

/** The client's or the server's code of a failure, when it has one. */
export function failureCode(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
