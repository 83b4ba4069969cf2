/*
 * Checks which address viewedAddress picks from a file record and which ones it turns away. The
 * function is called directly with plain objects, so nothing is rendered.
 */
import { viewedAddress } from './FilesView';

describe('file viewer address', () => {
  test.each<[string, unknown, string | undefined]>([
    [
      'a project file',
      { fileType: 'PROJECT', projectFileUrl: 'https://f.test/p', taskFileUrl: 'https://f.test/t' },
      'https://f.test/p',
    ],
    [
      'a task attachment',
      { fileType: 'TASK', projectFileUrl: 'https://f.test/p', taskFileUrl: 'https://f.test/t' },
      'https://f.test/t',
    ],
    ['a task file without a type', { taskFileUrl: 'https://f.test/t' }, 'https://f.test/t'],
    [
      'a project file without an address',
      { fileType: 'PROJECT', taskFileUrl: 'https://f.test/t' },
      undefined,
    ],
    ['no record', undefined, undefined],
    ['an empty address', { taskFileUrl: '' }, undefined],
    [
      'the development back end',
      { taskFileUrl: 'http://127.0.0.1:4010/f/1' },
      'http://127.0.0.1:4010/f/1',
    ],
    ['plain http elsewhere', { taskFileUrl: 'http://f.test/t' }, undefined],
    ['a page script', { taskFileUrl: 'javascript:alert(1)' }, undefined],
    ['a device file', { taskFileUrl: 'file:///etc/passwd' }, undefined],
    ['inline data', { taskFileUrl: 'data:image/png;base64,AAAA' }, undefined],
    [
      'an address read two ways',
      { taskFileUrl: 'http://localhost\\@f.test/t' },
      'http://localhost/@f.test/t',
    ],
  ])('%s', (_name, file, address) => {
    expect(viewedAddress(file)).toBe(address);
  });
});
