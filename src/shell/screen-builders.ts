import type { ComponentType } from 'react';
import type { ActivityNode } from '../config/model';

/** The screen of each activity kind; the entry point supplies them, loaded on demand. */
export type ScreenBuilders = {
  readonly [K in ActivityNode['kind']]: ComponentType<{
    activity: Extract<ActivityNode, { kind: K }>;
  }>;
};
