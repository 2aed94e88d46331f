/*
 * Runs the plugin directly on a small config and inspects the object it returns, once with an
 * https origin and once for each origin that yields no verified links.
 */
import type { ExpoConfig } from 'expo/config';
import { linkPaths } from '../src/shared/addresses.ts';
import { withAppLinks } from './withAppLinks.ts';

/**
 * A function rather than a shared constant, because the plugin assigns to the config it is given
 * and one case would leak into the next.
 */
const base = (): ExpoConfig => ({
  name: 'کاتوران',
  slug: 'velstrand-rules',
  android: { package: 'ir.velstrand.rules' },
});

describe('the app links plugin', () => {
  it('claims every address of the web app on its https host, verified, and the app scheme', () => {
    const config = withAppLinks(base(), { origin: 'https://katouran.ir', appleTeamId: 'ABCDE12345' });
    expect(config.scheme).toBe('katouran');
    expect(config.android?.package).toBe('ir.velstrand.rules');
    const [filter, ...others] = config.android?.intentFilters ?? [];
    expect(others).toEqual([]);
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
    expect(filter.data).toEqual(linkPaths().map((path) => ({ scheme: 'https', host: 'katouran.ir', path })));
    expect(config.ios).toEqual({ appleTeamId: 'ABCDE12345', associatedDomains: ['applinks:katouran.ir'] });
  });

  // Both rows leave the plugin at its early return, after the scheme is set but before any filter
  // or associated domain is added.
  it.each([
    ['a plain-http development server', 'http://192.168.1.5:8080'],
    ['no address at all', null],
  ])('%s gets the app scheme only: nothing can verify it', (_case, origin) => {
    const config = withAppLinks(base(), { origin });
    expect(config.scheme).toBe('katouran');
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.ios?.associatedDomains).toBeUndefined();
  });
});
