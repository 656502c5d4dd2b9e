import { encodePng } from '../files/png';
import { Canvas, circle, hexColour, roundedRect } from '../files/raster';
import { fillerLines, fillerText } from './filler';

export interface ProbeBody {
  readonly path: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

// The app's speed probe fetches these paths and divides their size by the time taken; the bodies
// are our own bytes of about the sizes it expects.
function logoPng(size: number): Buffer {
  const canvas = new Canvas(272, 92);
  const colours = ['#C62828', '#F9A825', '#2E7D32', '#1565C0', '#C62828', '#6A1B9A'];
  colours.forEach((hex, i) =>
    canvas.paint(hexColour(hex), circle(34 + i * 41, 46, 18 + (i % 2) * 4)),
  );
  canvas.paint(hexColour('#FFFFFF'), roundedRect(20, 40, 232, 12, 6), 0.85);
  // An empty comment chunk first, to learn how much filler brings the file to the wanted size.
  const plain = encodePng(canvas, '');
  return encodePng(canvas, fillerText(size - plain.length, 1));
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

let bodies: readonly ProbeBody[] | undefined;

export function probeBodies(): readonly ProbeBody[] {
  bodies ??= [
    {
      path: '/images/branding/googlelogo/2x/googlelogo_color_272x92dp.png',
      contentType: 'image/png',
      bytes: logoPng(13504),
    },
    {
      path: '/ajax/libs/jquery/3.6.0/jquery.min.js',
      contentType: 'text/javascript; charset=utf-8',
      bytes: scriptBody(89475),
    },
    {
      path: '/npm/bootstrap@5.1.3/dist/css/bootstrap.min.css',
      contentType: 'text/css; charset=utf-8',
      bytes: styleBody(159000),
    },
    { path: '/posts', contentType: 'application/json; charset=utf-8', bytes: postsBody(25000) },
  ];
  return bodies;
}
