import { configuredBase, DEFAULT_API_BASE } from '@/core/config';

describe('configuredBase', () => {
  it.each([
    [undefined, DEFAULT_API_BASE],
    ['', DEFAULT_API_BASE],
    [42, DEFAULT_API_BASE],
    ['https://api.tavirn.ir', 'https://api.tavirn.ir'],
    ['https://api.tavirn.ir/', 'https://api.tavirn.ir'],
    ['https://api.tavirn.ir//', 'https://api.tavirn.ir/'],
  ])('%p gives %p', (value, base) => {
    expect(configuredBase(value, DEFAULT_API_BASE)).toBe(base);
  });
});

describe('bases from the build configuration', () => {
  beforeEach(() => jest.resetModules());

  it('reads apiBase and webBase from the configuration, one trailing slash removed', () => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: { extra: { apiBase: 'https://api.tavirn.ir/', webBase: 'https://tavirn.ir' } },
      },
    }));
    const config: typeof import('@/core/config') = require('@/core/config');
    expect(config.API_BASE).toBe('https://api.tavirn.ir');
    expect(config.WEB_BASE).toBe('https://tavirn.ir');
  });

  it('falls back to the local development servers without a configuration', () => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
    const config: typeof import('@/core/config') = require('@/core/config');
    expect(config.API_BASE).toBe('http://localhost:8000');
    expect(config.WEB_BASE).toBe('http://localhost:3000');
  });
});
