/**
 * The replaceable diagnostic log: messages such as failed preference reads go here. Start-up
 * replaces it by one that discards everything; the console log is a separate channel.
 */
let sink: (message: string) => void = (message) => console.debug(message);

export function diagnosticLog(message: string): void {
  sink(message);
}

export function replaceDiagnosticLog(next: (message: string) => void): void {
  sink = next;
}
