import sharp from 'sharp';

/** A plain portrait placeholder: a person's outline on a coloured disc. */
function avatarSvg(background: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<defs><clipPath id="disc"><circle cx="128" cy="128" r="127"/></clipPath></defs>
<circle cx="128" cy="128" r="127" fill="${background}"/>
<g fill="#FFFFFF" fill-opacity="0.92" clip-path="url(#disc)">
<circle cx="128" cy="100" r="46"/>
<ellipse cx="128" cy="236" rx="86" ry="78"/>
</g>
</svg>`;
}

/** The placeholder as a 256 px PNG, the kind of file a profile photo is. */
export function avatarPng(background: string): Promise<Buffer> {
  return sharp(Buffer.from(avatarSvg(background)))
    .png({ compressionLevel: 9 })
    .toBuffer();
}
