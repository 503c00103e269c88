/*
 * Reads the process-wide client in a module where create never ran.
 */
import { expect, it } from 'vitest';
import { processReportingClient } from './reporting-client';

it('fails with "No initialized" before the client is created', () => {
  expect(() => processReportingClient()).toThrow(new Error('No initialized'));
});
