/*
 * Checks a table of addresses, and values that are not strings, against the verdict of
 * `isOpenableExternalLink`.
 */
import { isOpenableExternalLink } from './external-link';

describe('isOpenableExternalLink', () => {
  it.each([
    ['https://example.com/apps/sample-app-a', true],
    ['HTTPS://example.com/x', true],
    ['market://details?id=app.quillory.mobile', true],
    ['itms-apps://apps.apple.com/app/id0000000000', true],
    ['http://example.com/app', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/more-apps', false],
    ['example.com', false],
    [' https://example.com', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j -> %j', (address, expected) => {
    expect(isOpenableExternalLink(address)).toBe(expected);
  });
});
