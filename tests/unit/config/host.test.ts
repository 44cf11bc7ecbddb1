// @vitest-environment node
import { hostSetting } from '@/config/host';
import { loadSettings } from '@/simulator/settings';

describe('the host settings', () => {
  it.each([
    ['https://svc.test', 'https://svc.test'],
    ['https://svc.test/', 'https://svc.test'],
    ['https://svc.test:8443//', 'https://svc.test:8443'],
    ['  https://svc.test/  ', 'https://svc.test'],
    ['svc.test', 'https://svc.test'],
    ['svc.test:8443/', 'https://svc.test:8443'],
    ['http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['', ''],
    [undefined, ''],
  ])('reads %j as %j', (text, host) => {
    expect(hostSetting(text)).toBe(host);
  });

  describe('with a trailing slash in the environment', () => {
    beforeEach(() => {
      vi.stubEnv('NEXT_PUBLIC_SERVICE_HOST', 'https://svc.test/');
      vi.stubEnv('NEXT_PUBLIC_ASSET_HOST', '');
      vi.resetModules();
    });
    afterEach(() => {
      vi.unstubAllEnvs();
      vi.resetModules();
    });

    it('gives the pages and the simulators the same origin, the asset host falling back to it', async () => {
      const { config } = await import('@/config');
      expect([config.serviceHost, config.assetHost]).toEqual(['https://svc.test', 'https://svc.test']);
      const settings = loadSettings();
      expect([settings.serviceHost, settings.assetHost]).toEqual(['https://svc.test', 'https://svc.test']);
    });
  });
});
