export function chromiumPath(): string;
export function chromiumAvailable(): boolean;
export const chromiumArgs: string[];
