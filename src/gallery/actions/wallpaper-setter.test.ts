/*
 * Runs WallpaperSetter against a fake platform service and compares whole traces: the states
 * announced, the requests that reached the service and the lines logged. The table covers each
 * location, a refusal, a failure and a location outside the type. Two separate tests cover the
 * paths that end without a request: a dismissed dialog and a preview.
 */
import { describe, expect, it } from 'vitest';
import { SocketFailure } from '../../platform/network-failures';
import { FakeWallpaperService } from '../../platform/wallpaper-service/fake-wallpaper-service';
import type { StateHolder } from '../../ui/state-holder';
import { WallpaperSetter, type WallpaperLocation, type WallpaperState } from './wallpaper-setter';

/**
 * Returns the array at once and keeps filling it, so it has to be called before `apply`. The state
 * held at subscription is not recorded: the expected traces start at WallpaperSetting, without
 * WallpaperIdle.
 */
function record<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe('WallpaperSetter', () => {
  const file = { path: '/tmp/cropped_image.jpg' };
  const done: WallpaperState = { kind: 'WallpaperDone', result: 'Wallpaper set' };
  const failed: WallpaperState = { kind: 'WallpaperError', result: 'There was an error.' };

  it.each<{
    label: string;
    location: WallpaperLocation;
    /**
     * Replies queued for the service, one for each expected request: a number is what the call
     * answers, an Error is what it fails with.
     */
    answers: Array<number | Error>;
    codes: number[];
    last: WallpaperState;
    /**
     * Left out where nothing may be logged; the test then expects an empty log.
     */
    logged?: string[];
  }>([
    { label: 'home screen', location: 'homeScreen', answers: [1], codes: [1], last: done },
    { label: 'lock screen', location: 'lockScreen', answers: [3], codes: [2], last: done },
    { label: 'both', location: 'both', answers: [1, 1], codes: [1, 2], last: done },
    {
      label: 'both, first refused, second succeeding',
      location: 'both',
      answers: [0, 1],
      codes: [1, 2],
      last: done,
    },
    {
      label: 'both, first failing',
      location: 'both',
      answers: [new Error('denied')],
      codes: [1],
      last: failed,
      logged: ['Error: denied'],
    },
    { label: 'a result below 1', location: 'homeScreen', answers: [0], codes: [1], last: failed },
    {
      label: 'a failing service',
      location: 'lockScreen',
      answers: [new SocketFailure('gone')],
      codes: [2],
      last: failed,
      logged: ['SocketFailure: gone'],
    },
    {
      label: 'an unknown location',
      location: 'sideways' as WallpaperLocation,
      answers: [],
      codes: [],
      last: failed,
      logged: ['Error: Unknown wallpaper location: sideways'],
    },
  ])('$label', async ({ location, answers, codes, last, logged = [] }) => {
    const service = new FakeWallpaperService();
    service.answer(...answers);
    const log: string[] = [];
    const setter = new WallpaperSetter(service, (line) => log.push(line));
    const seen = record(setter);
    await setter.apply(file, location);
    expect({ seen, requests: service.requests, log }).toEqual({
      seen: [{ kind: 'WallpaperSetting' }, last],
      requests: codes.map((locationCode) => ({ filePath: file.path, locationCode })),
      log: logged,
    });
  });

  it('a dismissed dialog changes nothing', async () => {
    const service = new FakeWallpaperService();
    const setter = new WallpaperSetter(service);
    const seen = record(setter);
    // With no location `apply` returns before its first `set`, so not even WallpaperSetting is
    // announced.
    await setter.apply(file, undefined);
    expect({ seen, requests: service.requests }).toEqual({ seen: [], requests: [] });
  });

  it('in a preview every choice ends unavailable, announced again each time', async () => {
    const service = new FakeWallpaperService();
    service.isPreview = true;
    const setter = new WallpaperSetter(service);
    const seen = record(setter);
    await setter.apply(file, 'both');
    await setter.apply(file, 'homeScreen');
    // WallpaperSetting comes between the two endings, so the second WallpaperUnavailableInPreview
    // differs from the state before it and is announced again.
    expect({ kinds: seen.map((state) => state.kind), requests: service.requests }).toEqual({
      kinds: [
        'WallpaperSetting',
        'WallpaperUnavailableInPreview',
        'WallpaperSetting',
        'WallpaperUnavailableInPreview',
      ],
      requests: [],
    });
  });
});
