import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

describe("the browser map's stylesheet", () => {
  it('is the installed Leaflet stylesheet, served beside the web build', () => {
    const served = readFileSync(join(root, 'public', 'leaflet', 'leaflet.css'), 'utf8');
    const installed = readFileSync(
      join(root, 'node_modules', 'leaflet', 'dist', 'leaflet.css'),
      'utf8',
    );
    expect(served).toBe(installed);
  });
});
