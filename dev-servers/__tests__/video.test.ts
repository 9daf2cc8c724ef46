/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { multipart } from './multipart';

/**
 * Uploads a clip and reads it back under its stored name from two folders, whole and in part, then
 * covers an upload without a video and the sticker pictures. The upload stays in server memory
 * between requests, so the name in the first reply is what links them.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ base: 'http://localhost:4000/', quiet: true });
});
afterAll(() => app.close());

describe('the video server stand-in', () => {
  it('keeps an uploaded video and serves it back by its stored name, in ranges', async () => {
    // Sixteen bytes, each the hex digit of its own position, so a slice shows where it was cut.
    const clip = Buffer.from('0123456789abcdef');
    const reply = await app.inject({
      method: 'POST',
      url: '/video/video/upload',
      ...multipart([{ name: 'video', filename: 'name.mp4', type: 'video/mp4', body: clip }]),
    });
    expect(reply.statusCode).toBe(200);
    const { file } = reply.json();
    expect(file).toMatchObject({ fieldname: 'video', originalname: 'name.mp4', mimetype: 'video/mp4', size: 16 });
    // The stored name has a unique prefix, so only its end can be checked.
    expect(file.filename).toMatch(/name\.mp4$/);

    const whole = await app.inject({ url: `/video-files/${file.filename}` });
    expect(whole.rawPayload).toEqual(clip);
    // Both ends of a range count: 4-7 is four bytes, cut as subarray(4, 8).
    const part = await app.inject({ url: `/video/video/${file.filename}`, headers: { range: 'bytes=4-7' } });
    expect(part.statusCode).toBe(206);
    expect(part.body).toBe('4567');
  });

  it('answers an upload without a video with no file', async () => {
    const reply = await app.inject({ method: 'POST', url: '/video/video/upload', ...multipart([{ name: 'note', value: 'x' }]) });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().file).toBeUndefined();
  });

  it('hosts the 19 stickers as pictures other pages may draw', async () => {
    for (let n = 1; n <= 19; n++) {
      const reply = await app.inject({ url: `/public/stickers/sticker-${n}.png`, headers: { origin: 'http://localhost:8081' } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      // The caller's origin is echoed back, which lets a page on another port use the picture.
      expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
      // A PNG starts with a non-text byte, followed by the letters "PNG" at offsets 1 to 3.
      expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});
