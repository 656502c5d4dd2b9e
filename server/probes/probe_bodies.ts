import sharp from 'sharp';
import { fillerLines, fillerText } from './filler';

export interface ProbeBody {
  readonly path: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

// The app's speed probe fetches these paths and divides their size by the time taken; the bodies
// are our own bytes of about the sizes it expects.

const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="272" height="92" viewBox="0 0 272 92">
${['#C62828', '#F9A825', '#2E7D32', '#1565C0', '#C62828', '#6A1B9A']
  .map((fill, i) => `<circle cx="${34 + i * 41}" cy="46" r="${18 + (i % 2) * 4}" fill="${fill}"/>`)
  .join('')}
<rect x="20" y="40" width="232" height="12" rx="6" fill="#FFFFFF" fill-opacity="0.85"/>
</svg>`;

/** A 272 × 92 logo, brought to `size` bytes by a description of filler in its EXIF data. */
async function logoPng(size: number): Promise<Buffer> {
  const encode = (filler: number) =>
    sharp(Buffer.from(logoSvg))
      .png({ compressionLevel: 9 })
      .withExif({ IFD0: { ImageDescription: fillerText(filler, 1) } })
      .toBuffer();
  // The EXIF block grows with the description, padded to even lengths: a few tries land on the
  // size, or within a byte of it.
  let filler = 1000;
  let png = await encode(filler);
  for (let tries = 0; png.length !== size && tries < 4; tries += 1) {
    filler += size - png.length;
    png = await encode(filler);
  }
  return png;
}

function scriptBody(size: number): Buffer {
  const head = '/* Tavrosa demo service: speed-probe filler script. It defines nothing. */\n';
  return Buffer.from(fillerLines(head, size, '// ', '', 2));
}

function styleBody(size: number): Buffer {
  const head =
    '/* Tavrosa demo service: speed-probe filler style sheet. */\n.tavrosa-probe{display:none}\n';
  return Buffer.from(fillerLines(head, size, '/* ', ' */', 3));
}

function postsBody(size: number): Buffer {
  const posts = [];
  let json = '[]';
  for (let id = 1; ; id += 1) {
    posts.push({
      userId: Math.ceil(id / 10),
      id,
      title: `Publicación ${id}`,
      body: fillerText(150, 100 + id),
    });
    const longer = JSON.stringify(posts, null, 2);
    if (Buffer.byteLength(longer) > size) break;
    json = longer;
  }
  return Buffer.from(json + ' '.repeat(size - Buffer.byteLength(json)));
}

/** Path and type of each probe file, in the app's order. */
export const probeFiles = [
  {
    path: '/images/branding/googlelogo/2x/googlelogo_color_272x92dp.png',
    contentType: 'image/png',
  },
  { path: '/ajax/libs/jquery/3.6.0/jquery.min.js', contentType: 'text/javascript; charset=utf-8' },
  {
    path: '/npm/bootstrap@5.1.3/dist/css/bootstrap.min.css',
    contentType: 'text/css; charset=utf-8',
  },
  { path: '/posts', contentType: 'application/json; charset=utf-8' },
] as const;

let bodies: Promise<readonly ProbeBody[]> | undefined;

/** The probe files with their bytes, made once per process. */
export function probeBodies(): Promise<readonly ProbeBody[]> {
  bodies ??= (async () => {
    const [logo, script, style, posts] = probeFiles;
    return [
      { ...logo, bytes: await logoPng(13504) },
      { ...script, bytes: scriptBody(89475) },
      { ...style, bytes: styleBody(159000) },
      { ...posts, bytes: postsBody(25000) },
    ];
  })();
  return bodies;
}
