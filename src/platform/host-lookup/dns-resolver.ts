/** A public DNS-over-HTTPS resolver that answers JSON and allows cross-origin reads. */
export const defaultResolver = 'https://dns.google/resolve';
