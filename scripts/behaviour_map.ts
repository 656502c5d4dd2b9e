// The table of docs/architecture.md that says where each behaviour is decided. Each cell names
// files by relative links and, after a link, the functions, classes and constants of that file in
// backticks: every file must exist and every name must be declared in the file it follows.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export const mapHeading = 'Where each behaviour is decided';

export interface MapProblem {
  /** The row, by the text of its first cell. */
  readonly row: string;
  /** The line of the page, from 1. */
  readonly line: number;
  readonly reason: string;
}

// A link, or a code span outside one (the code span inside a link's text is the file's name).
const piece = /\[([^\]]*)\]\(\s*([^)\s]+)\s*\)|`([^`]+)`/g;
const external = /^[a-z][a-z0-9+.-]*:/i;
// A name a file declares: `plusVerdict`, `BaseController.onWillPop`. Other code spans (routes,
// stored keys, texts) are values, not names.
const declaredName = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;
const fileName = /^[\w./-]+\.(ts|tsx|js|md|html|json)$/;

const escaped = (name: string) => name.replace(/\$/g, '\\$');

const modifiers =
  '(?:(?:export|default|public|private|protected|static|readonly|async|override|abstract|declare|get|set)\\s+)*';

/**
 * Whether `source` declares `name`: after `function`, `class`, `const` and their kin; as a field,
 * a property or an object's member (the name starts a line, after its modifiers, and ":" or "="
 * follows); or as a method (its parameter list is followed by its return type or body, or its
 * typed parameters start on the next line). A call at the start of a line declares nothing.
 */
export function declares(source: string, name: string): boolean {
  const n = escaped(name);
  const keyword = new RegExp(
    `\\b(?:function\\*?|class|interface|type|enum|const|let|var|namespace)\\s+${n}(?![\\w$])`,
  );
  if (keyword.test(source)) return true;
  const member = new RegExp(`^\\s*${modifiers}${n}\\s*[?!]?\\s*[:=]`);
  const method = new RegExp(`^\\s*${modifiers}${n}\\s*(?:<[^>]*>)?\\s*\\((.*)$`);
  const lines = source.split('\n');
  return lines.some((line, i) => {
    if (member.test(line)) return true;
    const rest = method.exec(line)?.[1];
    if (rest === undefined) return false;
    if (/\)\s*(?::|\{)/.test(rest)) return true;
    return rest.trim() === '' && /^\s*(?:\.\.\.)?[\w$]+\??\s*:/.test(lines[i + 1] ?? '');
  });
}

/** The rows of the table under the page's heading `heading`, with their line numbers. */
function tableRows(markdown: string, heading: string): { cells: string[]; line: number }[] | null {
  const lines = markdown.split('\n');
  const start = lines.findIndex((line) => new RegExp(`^#{1,6}\\s+${heading}\\s*$`).test(line));
  if (start < 0) return null;
  const rows: { cells: string[]; line: number }[] = [];
  for (let i = start + 1; i < lines.length && !/^#{1,6}\s/.test(lines[i]!); i++) {
    const line = lines[i]!.trim();
    if (!line.startsWith('|')) continue;
    const cells = line
      .slice(1, line.endsWith('|') ? -1 : undefined)
      .split(/(?<!\\)\|/)
      .map((cell) => cell.trim());
    if (cells.every((cell) => /^:?-+:?$/.test(cell))) continue;
    rows.push({ cells, line: i + 1 });
  }
  // The first row is the header.
  return rows.slice(1);
}

/** What is wrong with the map of `page` (a path from `root`); empty when every row holds. */
export function behaviourMapProblems(
  root: string,
  page: string,
  heading: string = mapHeading,
): MapProblem[] {
  const path = join(root, page);
  const rows = tableRows(readFileSync(path, 'utf8'), heading);
  if (rows === null) return [{ row: '', line: 0, reason: `no heading "${heading}"` }];
  if (rows.length === 0) return [{ row: '', line: 0, reason: `no rows under "${heading}"` }];
  const problems: MapProblem[] = [];
  const sources = new Map<string, string>();
  for (const { cells, line } of rows) {
    const row = cells[0]!.replace(/`/g, '');
    const say = (reason: string) => problems.push({ row, line, reason });
    for (const cell of cells) {
      // The file the names that follow belong to, in this cell; names after a missing one are
      // not looked for (the missing file is said once).
      let file: string | null = null;
      let missing = false;
      for (const [, , target, code] of cell.matchAll(piece)) {
        if (target !== undefined) {
          file = null;
          missing = false;
          if (external.test(target)) continue;
          const resolved = join(dirname(path), decodeURIComponent(target.split('#')[0]!));
          missing = !existsSync(resolved);
          if (missing) say(`${relative(root, resolved)}: no such file`);
          else if (statSync(resolved).isFile()) file = resolved;
          continue;
        }
        if (missing) continue;
        if (fileName.test(code!)) {
          say(`\`${code}\` names a file without linking it`);
          continue;
        }
        if (!declaredName.test(code!)) continue;
        if (file === null) {
          say(`\`${code}\` follows no linked file`);
          continue;
        }
        const source = sources.get(file) ?? readFileSync(file, 'utf8');
        sources.set(file, source);
        const undeclared = code!.split('.').filter((part) => !declares(source, part));
        if (undeclared.length > 0)
          say(`\`${code}\`: ${relative(root, file)} declares no ${undeclared.join(', ')}`);
      }
    }
  }
  return problems;
}
