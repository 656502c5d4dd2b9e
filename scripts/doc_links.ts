// The relative links of the README and the docs pages: each must name a file of the tree, and an
// anchor must name a heading of the page it points at.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export interface BrokenLink {
  /** The page, from the root. */
  readonly page: string;
  readonly line: number;
  readonly target: string;
  readonly reason: string;
}

// [text](target) and ![alt](target); the target ends at a space (a title may follow) or ")".
const inlineLink = /!?\[[^\]]*\]\(\s*<?([^)\s>]+)>?(?:\s+"[^"]*")?\s*\)/g;
const external = /^[a-z][a-z0-9+.-]*:/i;

/** The anchors of a page's headings, as the Markdown renderers make them (duplicates get -1, -2…). */
export function headingAnchors(markdown: string): Set<string> {
  const anchors = new Set<string>();
  const seen = new Map<string, number>();
  for (const line of withoutCode(markdown, { keepInline: true })) {
    const heading = /^#{1,6}\s+(.*?)\s*#*\s*$/.exec(line);
    if (!heading) continue;
    const base = heading[1]!
      .replace(/`/g, '')
      .toLowerCase()
      .replace(/[^\p{L}\p{N}\s_-]/gu, '')
      .replace(/\s/g, '-');
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    anchors.add(count === 0 ? base : `${base}-${count}`);
  }
  return anchors;
}

/** The page's lines with fenced code blocks (and inline code) blanked: links there are not links. */
function withoutCode(markdown: string, { keepInline = false } = {}): string[] {
  let fenced = false;
  return markdown.split('\n').map((line) => {
    if (/^\s*(```|~~~)/.test(line)) {
      fenced = !fenced;
      return '';
    }
    if (fenced) return '';
    return keepInline ? line : line.replace(/`[^`]*`/g, (code) => ' '.repeat(code.length));
  });
}

/** The links of `page` (a path from `root`) that do not resolve. */
export function brokenLinks(root: string, page: string): BrokenLink[] {
  const path = join(root, page);
  const markdown = readFileSync(path, 'utf8');
  const broken: BrokenLink[] = [];
  withoutCode(markdown).forEach((text, index) => {
    for (const [, target] of text.matchAll(inlineLink)) {
      if (!target || external.test(target)) continue;
      const reason = whyBroken(root, path, markdown, target);
      if (reason) broken.push({ page, line: index + 1, target, reason });
    }
  });
  return broken;
}

function whyBroken(root: string, page: string, markdown: string, target: string): string | null {
  const [file = '', anchor] = target.split('#');
  const resolved = file === '' ? page : join(dirname(page), decodeURIComponent(file));
  if (relative(root, resolved).startsWith('..')) return 'outside the repository';
  if (!existsSync(resolved)) return 'no such file';
  if (anchor === undefined) return null;
  if (!statSync(resolved).isFile() || !resolved.endsWith('.md')) return 'an anchor into a non-page';
  const headings = headingAnchors(file === '' ? markdown : readFileSync(resolved, 'utf8'));
  return headings.has(decodeURIComponent(anchor)) ? null : 'no such heading';
}
