import { DEVELOPMENT_DEFAULTS } from './settings.defaults';
import { loadSettings, SettingsError } from './settings';

const problemsOf = (env: Record<string, string>): string[] => {
  try {
    loadSettings(env, '/srv');
    return [];
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
};

const PRODUCTION_OK = {
  NODE_ENV: 'production',
  TOKEN_PEPPER: 'a-real-secret-of-enough-length-0123456789',
  SMS_SENDER: 'webhook',
  SMS_WEBHOOK_URL: 'https://sms.example/send',
  SEED_SAMPLE_USERS: 'off',
  PUBLIC_BASE_URL: 'https://api.example.ir',
};

describe('settings', () => {
  test('development: everything has a default; the data folder and files sit under the working folder', () => {
    const settings = loadSettings({}, '/srv');
    expect(settings).toMatchObject({
      production: false,
      host: '127.0.0.1',
      port: 8080,
      dbFile: '/srv/var/katouran.sqlite',
      webDir: '/srv/dist',
      devOutbox: false,
      updateOffer: 'off',
      tokenPepper: DEVELOPMENT_DEFAULTS.TOKEN_PEPPER,
    });
  });

  test('production: a complete environment is accepted', () => {
    expect(problemsOf(PRODUCTION_OK)).toEqual([]);
  });

  test.each([
    ['TOKEN_PEPPER missing', { TOKEN_PEPPER: '' }, 'TOKEN_PEPPER must be set in production'],
    [
      'the development pepper',
      { TOKEN_PEPPER: DEVELOPMENT_DEFAULTS.TOKEN_PEPPER },
      'TOKEN_PEPPER is the development value',
    ],
    [
      'the console SMS sender',
      { SMS_SENDER: 'console' },
      'SMS_SENDER console prints codes and is refused in production',
    ],
    ['SMS_SENDER missing', { SMS_SENDER: '' }, 'SMS_SENDER must be set in production'],
    ['the dev outbox', { DEV_OUTBOX: 'on' }, 'DEV_OUTBOX is refused in production'],
    ['sample users', { SEED_SAMPLE_USERS: 'on' }, 'SEED_SAMPLE_USERS is refused in production'],
    ['the synthetic long law', { SEED_SYNTHETIC_LAW: 'on' }, 'SEED_SYNTHETIC_LAW is refused in production'],
    [
      'addresses taken from the Host header',
      { PUBLIC_BASE_URL: '' },
      'PUBLIC_BASE_URL must be set in production',
    ],
    [
      'a base address with a path',
      { PUBLIC_BASE_URL: 'https://api.example.ir/app' },
      'PUBLIC_BASE_URL must be a scheme and host, such as https://api.example.ir',
    ],
  ])('production refuses %s', (_case, change, problem) => {
    expect(problemsOf({ ...PRODUCTION_OK, ...change })).toContain(problem);
  });

  test.each([
    ['off', false],
    ['2', 2],
    ['10.0.0.7', ['10.0.0.7']],
    ['10.0.0.0/8, ::1, loopback', ['10.0.0.0/8', '::1', 'loopback']],
    ['0.0.0.0/1, 128.0.0.0/2', ['0.0.0.0/1', '128.0.0.0/2']],
    ['fd00::/8, ::ffff:10.0.0.0/104', ['fd00::/8', '::ffff:10.0.0.0/104']],
  ])('TRUST_PROXY=%s is taken as %j', (value, trusted) => {
    expect(loadSettings({ TRUST_PROXY: value }, '/srv').trustProxy).toEqual(trusted);
  });

  test.each([
    'on',
    'true',
    '11',
    '10.0.0.0/33',
    'proxy.example',
    '10.0.0.1,',
    '0.0.0.0/0',
    '::/0',
    '0.0.0.0/1,128.0.0.0/1',
    '10.0.0.1, 0.0.0.0/2, 64.0.0.0/2, 128.0.0.0/1',
    '::/1, 8000::/1',
    '::ffff:0.0.0.0/96',
  ])('TRUST_PROXY=%s is refused: trusting every peer lets a client pick its own address', (value) => {
    expect(problemsOf({ TRUST_PROXY: value })).toEqual([
      'TRUST_PROXY must be off, a number of proxy hops (1 to 10), or a list of proxy addresses (IP or CIDR, comma-separated)',
    ]);
  });

  test.each([
    [
      'a fingerprint of SHA-1 length',
      { APP_LINK_FINGERPRINTS: Array(20).fill('AB').join(':') },
      'APP_LINK_FINGERPRINTS',
    ],
    [
      'a fingerprint that is not hex',
      { APP_LINK_FINGERPRINTS: Array(32).fill('ZZ').join(':') },
      'APP_LINK_FINGERPRINTS',
    ],
    ['a team id of the wrong length', { APP_LINK_TEAM_ID: 'ABC123' }, 'APP_LINK_TEAM_ID'],
  ])("the phones' link settings refuse %s", (_case, env, name) => {
    expect(problemsOf(env)).toEqual([expect.stringMatching(new RegExp(`^${name} must be`))]);
  });

  test('bad values are all reported at once', () => {
    expect(
      problemsOf({ PORT: 'eighty', DEV_OUTBOX: 'maybe', TOKEN_PEPPER: 'short', SMS_SENDER: 'pigeon' }),
    ).toEqual([
      'PORT must be a whole number from 0 to 65535',
      'SMS_SENDER must be one of console, webhook',
      'DEV_OUTBOX must be on or off',
      'TOKEN_PEPPER must be at least 32 characters',
    ]);
  });
});
