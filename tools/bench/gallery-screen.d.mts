export function measureGalleryScreen(): Promise<void>;
