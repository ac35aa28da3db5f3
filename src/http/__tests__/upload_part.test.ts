/*
 * Checks the two ways a picture type is found: from the leading bytes of a file, and on a device
 * from the type the system picker reports. Both give undefined for something that is not accepted
 * as a picture, and callers have to treat that as a refusal.
 */
import { imageTypeOfSignature } from '@/http/upload_file';
import { imageTypeOf, uploadFileOf } from '@/http/upload_part.native';

/**
 * Mixes raw byte values with text: `bytes(0x89, 'PNG')` gives 0x89, 0x50, 0x4e, 0x47.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((value) => (typeof value === 'string' ? [...Buffer.from(value)] : [value])));

describe('the picture type of a file', () => {
  // WebP and WAVE share their first eight bytes here, so "RIFF" alone does not decide; the four
  // letters at offset 8 do. A signature that is cut short must not match either.
  it.each([
    { name: 'JPEG', head: bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), type: 'image/jpeg' },
    { name: 'PNG', head: bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a), type: 'image/png' },
    { name: 'GIF87a', head: bytes('GIF87a'), type: 'image/gif' },
    { name: 'GIF89a', head: bytes('GIF89a', 1, 0), type: 'image/gif' },
    { name: 'WebP', head: bytes('RIFF', 0x24, 0, 0, 0, 'WEBPVP8 '), type: 'image/webp' },
    { name: 'a WAVE sound', head: bytes('RIFF', 0x24, 0, 0, 0, 'WAVEfmt '), type: undefined },
    { name: 'text', head: bytes('hello, this is text'), type: undefined },
    { name: 'a PNG signature cut short', head: bytes(0x89, 'PNG', 0x0d), type: undefined },
    { name: 'an empty file', head: bytes(), type: undefined },
  ])('reads $name as $type', ({ head, type }) => {
    expect(imageTypeOfSignature(head)).toBe(type);
  });

  it("on a device is the system picker's, when it is one the avatar may have", async () => {
    // The path ends in .jpg in each case, so the differing results can come only from `mimeType`.
    const typeOf = (mimeType: string) => imageTypeOf(uploadFileOf({ uri: 'file:///x/IMG_1.jpg', mimeType }));
    expect(await typeOf('image/jpeg')).toBe('image/jpeg');
    expect(await typeOf('image/png')).toBe('image/png');
    expect(await typeOf('image/heic')).toBeUndefined();
    expect(await typeOf('video/mp4')).toBeUndefined();
  });
});
