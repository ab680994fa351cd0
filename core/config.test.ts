/*
 * Checks how addresses are taken from the Expo configuration and what replaces them when they are
 * absent or unusable. `configuredBase` is a pure function and is called directly. The exported
 * constants are worked out while the module loads, so those tests mock `expo-constants` first and
 * then load a fresh copy of the module.
 */
import { configuredBase, DEFAULT_API_BASE } from '@/core/config';

describe('configuredBase', () => {
  // A value that is not a string, such as 42, gives way to the fallback. Only one slash is cut, so
  // an address ending in two keeps one.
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
  // Without the reset, `require` would return the copy already loaded, with constants from an
  // earlier configuration.
  beforeEach(() => jest.resetModules());

  it('reads apiBase and webBase from the configuration, one trailing slash removed', () => {
    // `doMock` is not hoisted as `jest.mock` is, so it takes effect only for modules required
    // after this line.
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

describe('the captcha widget from the build configuration', () => {
  beforeEach(() => jest.resetModules());

  // Loads the module against the given `extra` settings. It depends on the registry reset before
  // each test, and the mock has to be in place before the `require`.
  function configWith(extra: Record<string, unknown>): typeof import('@/core/config') {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    return require('@/core/config');
  }

  it('reads the script address and the origin', () => {
    const config = configWith({
      webBase: 'https://tavirn.ir',
      captchaScriptUrl: 'https://widget.arcaptcha.example/1/api.js',
      captchaOrigin: 'https://Widget.ArCaptcha.example:443/',
    });
    expect(config.CAPTCHA_SCRIPT_URL).toBe('https://widget.arcaptcha.example/1/api.js');
    // The origin comes out normalised: host in lower case, with the default port 443 and the
    // trailing slash gone.
    expect(config.CAPTCHA_ORIGIN).toBe('https://widget.arcaptcha.example');
  });

  it.each([
    [{ webBase: 'https://tavirn.ir/' }],
    [{ webBase: 'https://tavirn.ir', captchaScriptUrl: '', captchaOrigin: '' }],
    [{ webBase: 'https://tavirn.ir', captchaOrigin: 'not an origin' }],
  ])('falls back to the stand-in widget on the web base (%p)', (extra) => {
    // The two settings fall back separately; an origin that cannot be parsed is treated like a
    // missing one.
    const config = configWith(extra);
    expect(config.CAPTCHA_SCRIPT_URL).toBe('https://tavirn.ir/captcha/widget.js');
    expect(config.CAPTCHA_ORIGIN).toBe('https://tavirn.ir');
  });

  it('takes the origin of a web base that has a path', () => {
    const config = configWith({ webBase: 'http://localhost:3000/site/' });
    // The script address keeps the `/site` path, while an origin is only scheme, host and port.
    expect(config.CAPTCHA_SCRIPT_URL).toBe('http://localhost:3000/site/captcha/widget.js');
    expect(config.CAPTCHA_ORIGIN).toBe('http://localhost:3000');
  });
});
