/** The toolkit's developer log: debugging output only, apart from the app's own log channels. */
export function developerLog(message: string): void {
  console.debug(message);
}
