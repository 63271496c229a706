/*
 * Checks that the consent sentence escapes the call letters and an accepted link's address, and
 * that a link with a scheme other than http or https is reduced to its bare text.
 */
import { describe, expect, it } from 'vitest';
import { consentParagraphHtml } from './consentParagraph';

describe('consent paragraph', () => {
  it('escapes the call letters and the links, and links only web addresses', () => {
    const html = consentParagraphHtml(
      'K<b>"LVA"&',
      'https://klva.example/privacy?a=1&b="2"',
      'javascript:alert(1)',
    );
    expect(html).toContain('the K&lt;b&gt;&quot;LVA&quot;&amp; news team');
    expect(html).toContain(
      '<a href="https://klva.example/privacy?a=1&amp;b=&quot;2&quot;">Privacy Policy</a>',
    );
    expect(html).toContain(' and Terms of Service.');
    expect(html).not.toContain('javascript');
  });
});
