export function measureHomeScreen(): Promise<void>;
