// The lint resolver prefers ".web.ts", so it takes these two distinct files for one.
// eslint-disable-next-line import/no-duplicates
import * as native from '../fileUri';
// eslint-disable-next-line import/no-duplicates
import * as web from '../fileUri.web';

describe.each([
  ['native', native, '/data/a b/pic.jpg', 'file:///data/a b/pic.jpg'],
  ['web', web, '/documents/a b/pic#1.jpg', '/fs/documents/a%20b/pic%231.jpg'],
])('%s file addresses', (_, { fileUri, pathFromFileUri }, path, address) => {
  test('a path and its address turn into each other', () => {
    expect(fileUri(path)).toBe(address);
    expect(pathFromFileUri(address)).toBe(path);
  });

  test('a plain path and a "file://" address both name the path', () => {
    expect(pathFromFileUri(path)).toBe(path);
    expect(pathFromFileUri(`file://${path}`)).toBe(path);
  });
});

test('a broken web address is given back as it is', () => {
  expect(web.pathFromFileUri('/fs/bad%E0%A4')).toBe('/fs/bad%E0%A4');
});
