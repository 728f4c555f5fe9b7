/*
 * Checks that a path built by `storagePath` parses back to its parts, and that malformed paths and
 * file names are refused with `StorageFolderError`.
 */
import { describe, expect, test } from 'vitest';
import { parseStoragePath, storagePath, StorageFolderError } from './storage_folders';

describe('storage paths', () => {
  test('a path made for a file parses back to its folder and name', () => {
    const path = storagePath('temporary', 'crop 1 (2).jpg');
    expect(path).toBe('/temporary/crop 1 (2).jpg');
    expect(parseStoragePath(path)).toEqual({ folder: 'temporary', fileName: 'crop 1 (2).jpg' });
  });

  // The cases fail at different steps: '/cache/a.jpg' fits the pattern but names no known folder,
  // while '/documents/sub/a.jpg' yields 'sub/a.jpg', refused for its slash.
  test.each([
    '',
    'documents/a.jpg',
    '/documents/',
    '/documents/../a.jpg',
    '/documents/..',
    '/documents/sub/a.jpg',
    '/documents/a\\b.jpg',
    '/documents/a\u0000.jpg',
    '/cache/a.jpg',
    '/.opfs-sahpool/Brinel.db',
  ])('%j is refused', (path) => {
    expect(() => parseStoragePath(path)).toThrow(StorageFolderError);
  });

  test.each(['', '.', '..', 'a/b', '../Brinel.db', 'a\nb'])('the file name %j is refused', (name) => {
    expect(() => storagePath('documents', name)).toThrow(StorageFolderError);
  });
});
