const css = `
.tvr-icon { user-select: none; width: 1em; height: 1em; display: inline-block; flex-shrink: 0; fill: currentColor; font-size: 24px; transition: fill 200ms cubic-bezier(0.4, 0, 0.2, 1); }
`;

/**
 * A 24 × 24 icon from its path, drawn like the UI library's icons but without the library; in
 * `color`, or the text's.
 */
export function StaticIcon({ path, color }: { path: string; color?: string }) {
  return (
    <svg
      className="tvr-icon"
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      style={color ? { color } : undefined}
    >
      <style href="tvr-icon" precedence="default">
        {css}
      </style>
      <path d={path} />
    </svg>
  );
}
