import { describe, expect, it } from 'vitest';
import { parseAddress } from '../../src/platform/pages';

describe('an address of a page', () => {
  it.each([
    ['#pattern-page?pat=chainlink.cht', 'pattern-page', { pat: 'chainlink.cht' }],
    // The list's own addresses carry the name percent-encoded once more; the page decodes it.
    ['#pattern-page?pat=my%2520rose.cht', 'pattern-page', { pat: 'my%20rose.cht' }],
    ['pattern-page?pat=a&create=true', 'pattern-page', { pat: 'a', create: 'true' }],
    ['#main-page', 'main-page', {}],
    ['', '', {}],
    ['#?pat=x', '', { pat: 'x' }],
  ])('%s names %s with %j', (hash, page, params) => {
    expect(parseAddress(hash)).toEqual({ page, params });
  });
});
