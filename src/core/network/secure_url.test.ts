import { secureUrl } from './secure_url';

describe('secureUrl', () => {
  it.each([
    ['http://api.example.com/api/v1', 'https://api.example.com/api/v1'],
    ['ws://api.example.com/ws', 'wss://api.example.com/ws'],
    ['https://api.example.com', 'https://api.example.com'],
    ['http://127.0.0.1:8787/api/v1', 'http://127.0.0.1:8787/api/v1'],
    ['ws://localhost:18787/ws', 'ws://localhost:18787/ws'],
    ['http://[::1]:80/x', 'http://[::1]:80/x'],
    ['http://127.0.0.1.evil.example/x', 'https://127.0.0.1.evil.example/x'],
  ])('%s becomes %s', (url, secured) => {
    expect(secureUrl(url)).toBe(secured);
  });
});
