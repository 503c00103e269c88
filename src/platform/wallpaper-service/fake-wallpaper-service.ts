import type { WallpaperService } from './wallpaper-service';

/** Answers requests from a queue of integers and failures; an empty queue answers 1. */
export class FakeWallpaperService implements WallpaperService {
  isPreview = false;
  readonly requests: Array<{ readonly filePath: string; readonly locationCode: number }> = [];
  private readonly answers: Array<number | Error> = [];

  /** Queues the answers of the next requests, in order. */
  answer(...answers: Array<number | Error>): void {
    this.answers.push(...answers);
  }

  setWallpaper(filePath: string, locationCode: number): Promise<number> {
    this.requests.push({ filePath, locationCode });
    const next = this.answers.shift() ?? 1;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
