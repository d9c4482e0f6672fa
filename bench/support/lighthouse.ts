/**
 * Lighthouse (the npm package) in Debian's Chromium: its mobile defaults, simulated throttling,
 * performance and SEO only. Each run has a browser of its own, so that no cache carries over.
 */
import { findChromium } from '../../e2e/support/chromium';

export type LighthouseRun = {
  /** 0–100 */
  performance: number;
  seo: number;
  /** largest contentful paint, simulated, ms */
  largestPaintMs: number;
  /** what the largest paint drew, as Lighthouse names it */
  largestPaintElement: string;
  /** the SEO audits that failed, by id */
  seoFailures: string[];
};

type Audit = { score: number | null; numericValue?: number; details?: unknown };

function largestElement(audit: Audit | undefined): string {
  // the first node of the audit's details, wherever its table nests it
  const found = JSON.stringify(audit?.details ?? {}).match(/"snippet":"((?:[^"\\]|\\.)*)"/);
  return found ? JSON.parse(`"${found[1]}"`).slice(0, 80) : '–';
}

export async function runLighthouse(url: string): Promise<LighthouseRun> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium not found (apt-get install -y chromium)');
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic'],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'seo'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    const seoFailures = (categories.seo?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== 1)
      .map((ref) => ref.id);
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      seo: Math.round((categories.seo?.score ?? 0) * 100),
      largestPaintMs: Math.round(audits['largest-contentful-paint']?.numericValue ?? NaN),
      // Lighthouse 13 names the element in its insights
      largestPaintElement: largestElement(
        audits['lcp-breakdown-insight'] ?? audits['lcp-discovery-insight'],
      ),
      seoFailures,
    };
  } finally {
    chrome.kill();
  }
}
