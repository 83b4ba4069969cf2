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
  ])('%s', (_name, file, address) => {
    expect(viewedAddress(file)).toBe(address);
  });
});
