import { validateBaseUrl, validateDownloadSite } from './settings';

describe('the server address', () => {
  it.each([
    ['https://api.example.com/', true],
    ['https://api.example.com/zinto/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://localhost:8080/', true],
    ['http://[::1]:8080/', true],
    ['https://[2001:db8::1]/', true],
    ['http://api.example.com/', false],
    ['http://10.0.0.2:8080/', false],
    ['https://api.example.com', false],
    ['api.example.com/', false],
    ['ftp://127.0.0.1/', false],
    // Checked on the parsed address, not the text: each of these is read as another host or a bare word.
    ['http://127.0.0.1#@other.example/', false],
    ['http://127.0.0.1/#@other.example/', false],
    ['http://127.0.0.1:8080\\@other.example/', false],
    ['https://other.example@api.example.com/', false],
    ['https://user:secret@api.example.com/', false],
    ['https://API.example.com/', false],
    ['https://api.example.com:443/', false],
    ['https://api.example.com/?next=/', false],
    ['https://api/', false],
    ['https://0.0.0.0/', false],
    ['https://[::]/', false],
    ['https://1.2.3/', false],
    ['https://exa_mple.com/', false],
  ])('%s is accepted: %s', (address, accepted) => {
    if (accepted) expect(validateBaseUrl(address)).toBe(address);
    else expect(() => validateBaseUrl(address)).toThrow();
  });
});

describe('the download site', () => {
  it.each([
    ['https://zinto.example/download/', true],
    ['https://zinto.example/download/?from=app#android', true],
    ['http://127.0.0.1:8080/download/', true],
    ['http://zinto.example/download/', false],
    ['https://zinto.example', false],
    ['https://127.0.0.1#@other.example/', false],
    ['https://other.example@zinto.example/', false],
    ['https://download/', false],
    ['zinto.example/download/', false],
  ])('%s is accepted: %s', (address, accepted) => {
    if (accepted) expect(validateDownloadSite(address)).toBe(address);
    else expect(() => validateDownloadSite(address)).toThrow();
  });
});

describe('the build', () => {
  /** Evaluates app.config.ts as the build does, with these settings in the environment. */
  function buildConfig(settings: Record<string, string>): unknown {
    const saved = { ...process.env };
    Object.assign(process.env, settings);
    try {
      let config: unknown;
      jest.isolateModules(() => {
        config = jest.requireActual<{ default: unknown }>('../../app.config').default;
      });
      return config;
    } finally {
      process.env = saved;
    }
  }

  it('takes sound addresses', () => {
    const config = buildConfig({
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/',
      ZINTO_DOWNLOAD_SITE: 'https://zinto.example/download/',
    });
    expect(config).toMatchObject({ extra: { downloadSite: 'https://zinto.example/download/' } });
  });

  it.each([
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1#@other.example/' }, /server address/],
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://api.example.com/' }, /server address .* HTTPS/],
    [{ ZINTO_DOWNLOAD_SITE: 'http://zinto.example/download/' }, /download site .* HTTPS/],
    [{ ZINTO_DOWNLOAD_SITE: 'https://127.0.0.1#@other.example/' }, /download site/],
  ])('fails on %j', (settings, message) => {
    expect(() => buildConfig(settings)).toThrow(message);
  });
});
