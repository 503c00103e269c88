/** The network could not be reached: no route, refused connection, unresolvable host. */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
}

/** A network request took longer than it was allowed to. */
export class TimeoutFailure extends Error {
  override readonly name = 'TimeoutFailure';
}

/** True for the failures that mean "the device is probably offline". */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketFailure || error instanceof TimeoutFailure;
}
