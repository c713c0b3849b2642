/*
 * Pins down how the share card picks its thumbnail and title, and which values pass as a report
 * address, with plain inputs and no mocks.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_HEAD, pdfAddress, shareCard } from './pdf.rules';

describe('the second opinion share card', () => {
  it.each([
    ['a blank picture', '', 'http://f/', DEFAULT_HEAD],
    ['no picture', undefined, 'http://f/', DEFAULT_HEAD],
    ['an https picture', 'https://cdn/a.png', 'http://f/', 'https://cdn/a.png'],
    ['an http picture', 'http://cdn/a.png', 'http://f/', 'http://cdn/a.png'],
    ['a relative path', 'avatar/a.png', 'http://f/', 'http://f/avatar/a.png'],
    ['a path made absolute under a relative root', '/files/avatar/a.png', '/files/', '/files/avatar/a.png'],
  ])('%s', (_name, photo, root, thumb) => {
    expect(shareCard('马丽', photo, root)).toEqual({
      title: '马丽医生的第二诊疗意见',
      description: '',
      thumb,
    });
  });

  // The title is built as plain text, so the name must come through with nothing escaped or
  // dropped.
  it('keeps a name with markup as text in the title', () => {
    expect(shareCard('<b>A</b>', '', '').title).toBe('<b>A</b>医生的第二诊疗意见');
  });
});

describe('the report address', () => {
  it.each([
    ['http://h/files/pdf/a.pdf', 'http://h/files/pdf/a.pdf'],
    ['https://h/a.pdf', 'https://h/a.pdf'],
    [' https://h/a.pdf ', 'https://h/a.pdf'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['/files/pdf/a.pdf', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j opens as %j', (value, address) => {
    // A script or file address parses but fails the protocol test; "/files/pdf/a.pdf" has no base,
    // so `new URL` throws. Both give null, while an accepted address comes back trimmed.
    expect(pdfAddress(value)).toBe(address);
  });
});
