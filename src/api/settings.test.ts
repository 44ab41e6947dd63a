import { validateBaseUrl } from './settings';

describe('the server address', () => {
  it.each([
    ['https://api.example.com/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://localhost:8080/', true],
    ['http://[::1]:8080/', true],
    ['http://api.example.com/', false],
    ['http://10.0.0.2:8080/', false],
    ['https://api.example.com', false],
    ['api.example.com/', false],
    ['ftp://127.0.0.1/', false],
  ])('%s is accepted: %s', (address, accepted) => {
    if (accepted) expect(validateBaseUrl(address)).toBe(address);
    else expect(() => validateBaseUrl(address)).toThrow();
  });
});
