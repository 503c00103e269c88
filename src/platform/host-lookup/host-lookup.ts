/** One address a host name resolved to. */
export interface HostAddress {
  /** The address as text ("93.184.215.14", "2606:2800::1"). */
  readonly address: string;
  /** The address's bytes: 4 for IPv4, 16 for IPv6. */
  readonly rawAddress: Uint8Array;
}

/** Resolution of host names. */
export interface HostLookup {
  /** The addresses of `host`, of any family; fails with a `SocketFailure` when it cannot be resolved. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}
