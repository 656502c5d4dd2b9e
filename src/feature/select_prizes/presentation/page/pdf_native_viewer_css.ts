import { palette } from '@/core/theme/palette';

// The native viewer's look in plain CSS: the screen opens right after a download, and the UI
// library's style work would hold back the first page.
export const pdfNativeViewerCss = `
.tvr-pdfnv { height: 100%; display: flex; flex-direction: column; background: #fff; font-family: Inter, system-ui, sans-serif; }
.tvr-pdfnv-bar { flex-shrink: 0; display: flex; align-items: center; gap: 8px; min-height: 56px; padding: 0 4px; background: #B71C1C; color: ${palette.viewerBarText.shown}; }
.tvr-pdfnv-bar h1 { margin: 0; font-size: 1.25rem; font-weight: 600; line-height: 1.6; }
.tvr-pdfnv-back { position: relative; width: 48px; height: 48px; display: flex; align-items: center; justify-content: center; border: 0; border-radius: 50%; background: none; color: inherit; cursor: pointer; }
/* A round look, a square tap area: the circle alone is under 44 × 44 across its corners. */
.tvr-pdfnv-back::after { content: ''; position: absolute; inset: 0; }
.tvr-pdfnv-back:hover { background: rgba(255, 255, 255, 0.12); }
.tvr-pdfnv-back:focus-visible, .tvr-pdfnv-volver:focus-visible { outline: 2px solid #1565C0; outline-offset: 2px; }
.tvr-pdfnv-main { flex: 1; min-height: 0; position: relative; }
.tvr-pdfnv-layer { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px; padding: 24px; background: #fff; text-align: center; color: ${palette.viewerLayerText.shown}; }
.tvr-pdfnv-layer h2 { margin: 0; font-size: 1.25rem; font-weight: 700; }
.tvr-pdfnv-layer p { margin: 0; font-size: 1rem; }
.tvr-pdfnv-message { color: ${palette.viewerMessage.shown}; overflow-wrap: anywhere; }
.tvr-pdfnv-spinner { width: 40px; height: 40px; box-sizing: border-box; border-radius: 50%; border: 4px solid rgba(183, 28, 28, 0.2); border-top-color: ${palette.viewerSpinner.shown}; animation: tvr-pdfnv-spin 0.9s linear infinite; }
.tvr-pdfnv-volver { position: relative; padding: 8px 22px; border: 0; border-radius: 4px; background: #B71C1C; color: ${palette.viewerBarText.shown}; font: 500 0.9375rem Inter, system-ui, sans-serif; cursor: pointer; }
.tvr-pdfnv-volver::after { content: ''; position: absolute; inset: min(0px, (100% - 44px) / 2) 0; }
@keyframes tvr-pdfnv-spin { to { transform: rotate(360deg); } }
@media (prefers-reduced-motion: reduce) { .tvr-pdfnv-spinner { animation-duration: 2.4s; } }
`;
