/*
 * Checks the picture registry against the files on disk: each listed name must lead to an existing
 * file whose first bytes match its format. Still pictures are resolved from the registry's image
 * source to a path and read as raw bytes, without an image decoder. The two animations are awaited
 * through their loaders instead, and their parsed data is inspected.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AppImages, LoaderImage } from '../AppImages';

type Kind = 'png' | 'jpeg' | 'gif';

const SIGNATURES: Record<Kind, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], // GIF89a
};

/**
 * Only the base name of `testUri` is used, so a picture must lie directly in the `images` folder
 * to be found.
 */
function fileOf(source: unknown): string {
  const uri = (source as { testUri: string }).testUri;
  return path.join(__dirname, '..', 'images', path.basename(uri));
}

/**
 * A PNG has 8 signature bytes, then the header chunk's 4-byte length and 4-byte type, so the width
 * starts at byte 16 and the height at byte 20, both big-endian. Callers check the signature first.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('image registry', () => {
  // name, the file the registry must name (null: a picture of its own), format
  it.each([
    ['defaultImage', 'profileicon.png', 'png'],
    ['Testing', 'dow.png', 'png'],
    ['Event', 'wel.jpg', 'jpeg'],
    ['Reels', 'reels.png', 'png'],
    ['Reel1', 'reel1.png', 'png'],
    ['WineIcon', null, 'png'],
    ['Datingicon', 'datingicon.png', 'png'],
    ['WineYard', 'wiy.png', 'png'],
    ['WineEvent', null, 'png'],
    ['WineProduct', '8858583.png', 'png'],
    ['WineJob', null, 'png'],
    ['Job', '4310175.png', 'png'],
    ['WineOffers', null, 'png'],
    ['background', 'download.png', 'png'],
    ['Spin', 'knob.png', 'png'],
    ['OTPImage', 'OTPScreen.png', 'png'],
    ['FormImage', 'HOLO4.png', 'png'],
    ['Form2Img', 'FormImage.png', 'png'],
    ['Afterform', 'Afterform.png', 'png'],
    ['StartScene', 'StartScene.png', 'png'],
    ['emptywishlist', 'emptywishlist.png', 'png'],
    ['Offersicon', 'Vector.png', 'png'],
    ['Shopheader', 'Vector2.png', 'png'],
    ['profileheader', 'Vector4.png', 'png'],
    ['emptynotification', 'notification.png', 'png'],
  ] as const)('%s is a real %s picture', (name, expectedFile, kind) => {
    const file = fileOf(AppImages[name]);
    // With null the name is left open, but the read below still throws if the file does not exist.
    if (expectedFile) expect(path.basename(file)).toBe(expectedFile);
    const bytes = fs.readFileSync(file);
    expect([...bytes.subarray(0, SIGNATURES[kind].length)]).toEqual(SIGNATURES[kind]);
    if (kind === 'png') expect(pngSize(bytes).width).toBeGreaterThan(16);
  });

  it('has an animated, looping Loader.gif', () => {
    const bytes = fs.readFileSync(fileOf(LoaderImage));
    expect(path.basename(fileOf(LoaderImage))).toBe('Loader.gif');
    expect([...bytes.subarray(0, 6)]).toEqual(SIGNATURES.gif);
    // This application block carries a GIF's repeat count; without it a viewer plays the frames
    // once.
    expect(bytes.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    let frames = 0;
    // The bytes 0x21 0xF9 open a graphic control block, normally one ahead of each frame, so two
    // or more mean animation.
    for (
      let i = bytes.indexOf(Buffer.from([0x21, 0xf9]));
      i !== -1;
      i = bytes.indexOf(Buffer.from([0x21, 0xf9]), i + 2)
    )
      frames++;
    expect(frames).toBeGreaterThan(1);
  });

  it('carries the "Spin Wheel" animation data', async () => {
    const spinner = await AppImages.Spinner();
    // Frames 0 to 240 at 60 a second make the 4 seconds the registry promises.
    expect(spinner).toMatchObject({ v: '5.7.3', fr: 60, ip: 0, op: 240, w: 1949, h: 1949, nm: 'Spin Wheel' });
    expect(spinner.layers.every((layer: { ddd?: number }) => (layer.ddd ?? 0) === 0)).toBe(true);
    expect(spinner.assets.length).toBeGreaterThanOrEqual(2);
    spinner.assets.forEach(
      (asset: { id: string; w: number; h: number; u: string; p: string }, index: number) => {
        expect(asset).toMatchObject({ id: `image_${index}`, w: 1949, h: 1949, u: '' });
        expect(asset.p.startsWith('data:image/png;base64,')).toBe(true);
        // The prefix must be cut off before decoding, as it is not part of the base64 text.
        const png = Buffer.from(asset.p.slice('data:image/png;base64,'.length), 'base64');
        expect([...png.subarray(0, 8)]).toEqual(SIGNATURES.png);
        expect(pngSize(png)).toEqual({ width: 1949, height: 1949 });
      },
    );
    // Order does not matter here, and layers that refer to no image may be present too.
    const refs = spinner.layers.map((layer: { refId?: string }) => layer.refId);
    expect(refs).toEqual(expect.arrayContaining(['image_0', 'image_1']));
  });

  it('carries a looping animation for the prize wheel', async () => {
    const animation = await AppImages.Animation();
    // The loader keeps its promise, so a second call must give the very same object, not an equal
    // copy.
    expect(await AppImages.Animation()).toBe(animation);
    expect(typeof animation.v).toBe('string');
    expect(animation.op).toBeGreaterThan(animation.ip);
    expect(animation.layers.length).toBeGreaterThan(0);
    // Each layer must last to the final frame, or part of the picture would vanish before the loop
    // restarts.
    expect(animation.layers.every((layer: { op: number }) => layer.op >= animation.op)).toBe(true);
  });
});
