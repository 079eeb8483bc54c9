/*
 * Runs the iOS page source against a small in-memory version of expo-file-system that works out
 * paths and records copies. One test follows a single loaded module through a failed copy, a retry
 * and a repeated request, because the source remembers its copy between calls.
 */
import packagedPage from './packagedPage.json';
import type { CanvasPageSource } from './types';

// The app's folders on an iPhone: the bundle apart from the data (documents, caches).
const mockCopies: [string, string][] = [];
let mockCopyFails = false;
jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/+$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get parentDirectory() {
      // Drops the last segment: the parent of .../D1/Documents is .../D1, the folder the view is
      // granted.
      return new Directory(this.uri.replace(/\/[^/]+$/, ''));
    }
    create() {}
  }
  class File extends Directory {
    copy(target: File) {
      // Throws before recording, so a failed attempt leaves no entry in mockCopies.
      if (mockCopyFails) throw new Error('no such file');
      mockCopies.push([this.uri, target.uri]);
    }
  }
  const data = 'file:///var/mobile/Containers/Data/Application/D1';
  return {
    Directory,
    File,
    Paths: { bundle: new Directory('file:///var/containers/Bundle/Application/B1/Lumaro.app'), document: new Directory(`${data}/Documents`), cache: new Directory(`${data}/Library/Caches`) },
  };
});

describe('the iOS canvas page', () => {
  it('is loaded from a copy among the app data, which the view may read with the photos', async () => {
    mockCopyFails = true;
    const { canvasPageSource } = jest.requireActual<{ canvasPageSource: CanvasPageSource }>('./canvasPageSource.ios');
    await expect(canvasPageSource.pageURI()).rejects.toThrow('no such file');

    mockCopyFails = false;
    // The rejected promise must have been forgotten by now; if it were still kept, this call would
    // fail again without trying to copy.
    const page = await canvasPageSource.pageURI();
    expect(mockCopies).toEqual([
      [`file:///var/containers/Bundle/Application/B1/Lumaro.app/${packagedPage.iosFolder}/${packagedPage.file}`, page],
    ]);
    expect(page).toBe(`file:///var/mobile/Containers/Data/Application/D1/Library/Caches/canvas/${packagedPage.file}`);
    expect(canvasPageSource.readAccessURI).toBe('file:///var/mobile/Containers/Data/Application/D1');
    // Asks the same module again: the kept promise answers, so the count of copies stays at one.
    await canvasPageSource.pageURI();
    expect(mockCopies).toHaveLength(1);
  });
});
