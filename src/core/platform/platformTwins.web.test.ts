import { Platform } from 'react-native';

import * as cast from './cast';

describe('the web project', () => {
  it('runs as the web build, taking the .web twin of a module', () => {
    expect(Platform.OS).toBe('web');
    // the browser twin: no Google Cast sender, so discovery has nothing to do
    expect(cast.CastButton({ tintColor: 'black' })).toBeNull();
  });

  it("parses addresses with the browser's URL", () => {
    expect(new URL('HTTPS://WWW.EXAMPLE.FR/a').hostname).toBe('www.example.fr');
  });
});
