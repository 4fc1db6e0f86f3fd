// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { multipartBoundary, parseMultipart } from './multipart.ts';

const crlf = (lines: string[]) => Buffer.from(lines.join('\r\n'));

describe('multipart parsing', () => {
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['application/json', null],
    [undefined, null],
  ])('reads the boundary of %s', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });

  it('keeps binary content and reads plain and UTF-8 file names', () => {
    const binary = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00]);
    const body = Buffer.concat([
      crlf(['preamble', '--xyz', 'Content-Disposition: form-data; name="files"; filename="a.jpg"', 'Content-Type: image/jpeg', '', '']),
      binary,
      crlf([
        '',
        '--xyz',
        'Content-Disposition: form-data; name="files"; filename="x"; filename*=UTF-8\'\'%C5%A1t%C3%ADtek.png',
        '',
        'png',
        '--xyz--',
        '',
      ]),
    ]);
    const parts = parseMultipart(body, 'xyz');
    expect(parts.map((part) => [part.name, part.filename, part.contentType])).toEqual([
      ['files', 'a.jpg', 'image/jpeg'],
      ['files', 'štítek.png', null],
    ]);
    expect(parts[0]?.data).toEqual(binary);
    expect(parts[1]?.data.toString()).toBe('png');
  });

  it('reads a form without parts', () => {
    expect(parseMultipart(Buffer.from('--xyz--\r\n'), 'xyz')).toEqual([]);
  });

  it.each([
    ['no boundary at all', 'hello'],
    ['an unterminated part', '--xyz\r\nContent-Disposition: form-data; name="files"\r\n\r\ndata'],
    ['a part without a name', '--xyz\r\nContent-Type: text/plain\r\n\r\ndata\r\n--xyz--'],
  ])('refuses %s', (_, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'xyz')).toThrow();
  });
});
