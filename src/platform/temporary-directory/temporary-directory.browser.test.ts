/*
 * Holds the browser's real private file system and the in-memory fake to the same contract, so
 * tests built on the fake can rely on matching behaviour.
 */
import { describe } from 'vitest';
import { FakeTemporaryDirectory } from './fake-temporary-directory';
import { temporaryDirectoryContract } from './temporary-directory.contract';
import { createWebTemporaryDirectory } from './web-temporary-directory';

describe.each([
  { label: 'Origin Private File System adapter', make: () => createWebTemporaryDirectory() },
  { label: 'fake', make: () => new FakeTemporaryDirectory() },
])('temporary directory ($label)', ({ make }) => temporaryDirectoryContract(make));
