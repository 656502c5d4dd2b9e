import { startInks as palette } from '@/core/theme/palette_start';

// The sign-in screen's look in plain CSS, the same as the UI library drew it: the first screen
// after the splash then needs neither the library nor its style work.
export const loginCss = `
.tvr-login { height: 100%; overflow-y: auto; overscroll-behavior-y: auto; background-color: #fff;
  font-family: Inter, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; }
.tvr-login-body { min-height: 100%; display: flex; flex-direction: column; padding-bottom: 32px; }
.tvr-login-text { margin: 0; font-weight: 400; line-height: 1.5; }

.tvr-login-header { min-height: 400px; padding: 0 24px; display: flex; flex-direction: column; align-items: center; justify-content: center; color: ${palette.signInTitle.shown};
  background: linear-gradient(180deg, #9A130A 0%, #E23023 100%); border-bottom-left-radius: 60px; border-bottom-right-radius: 60px; }
.tvr-login-logo { padding: 12px; margin-bottom: 24px; border-radius: 32px; background-color: rgba(255,255,255,0.18); display: flex; align-items: center; justify-content: center; view-transition-name: logo; }
.tvr-login-title { font-size: 1.75rem; font-weight: 700; color: ${palette.signInTitle.shown}; }
.tvr-login-subtitle { font-size: 1rem; text-align: center; color: ${palette.signInSubtitle.shown}; margin-top: 8px; }

.tvr-login-form { padding: 32px 24px 0; }
.tvr-login-field { margin-bottom: 16px; }
.tvr-login-box { display: flex; align-items: center; gap: 12px; padding: 0 16px; min-height: 56px; border-radius: 14px;
  background-color: #F5F5F5; border: 1px solid #E0E0E0; color: ${palette.signInFieldIcon.shown}; }
.tvr-login-box:focus-within { border: 2px solid #FF1744; }
.tvr-login-box[data-error] { background-color: #FFEBEE; border: 1.5px solid #E53935; color: ${palette.signInErrorIcon.shown}; }
.tvr-login-box[data-error]:focus-within { border: 2px solid #E53935; }
.tvr-login-input-root { position: relative; box-sizing: border-box; display: inline-flex; align-items: center; width: 100%; cursor: text;
  font-size: 1rem; font-weight: 400; line-height: 1.4375em; color: ${palette.signInFieldText.shown}; }
.tvr-login-input { font: inherit; letter-spacing: inherit; color: currentColor; padding: 10px 0 11px; border: 0; box-sizing: content-box; background: none;
  height: 1.4375em; margin: 0; -webkit-tap-highlight-color: transparent; display: block; min-width: 0; width: 100%; }
.tvr-login-input::placeholder { color: ${palette.signInPlaceholder.shown}; opacity: 1; transition: opacity 200ms cubic-bezier(0.4, 0, 0.2, 1); }
.tvr-login-input:focus { outline: 0; }
.tvr-login-input:invalid { box-shadow: none; }
.tvr-login-error { color: ${palette.signInError.shown}; font-size: 0.75rem; font-weight: 500; margin-top: 6px; margin-left: 8px; }

.tvr-login-eye { position: relative; display: inline-flex; align-items: center; justify-content: center; box-sizing: border-box; flex: 0 0 auto;
  margin: 0 -12px 0 0; padding: 8px; border: 0; border-radius: 50%; outline: 0; background-color: transparent; color: ${palette.signInEye.shown};
  font-size: 1.5rem; text-align: center; cursor: pointer; user-select: none; vertical-align: middle; appearance: none; -webkit-tap-highlight-color: transparent;
  transition: background-color 150ms cubic-bezier(0.4, 0, 0.2, 1); }
@media (max-width: 259.98px) {
  .tvr-login-form { padding: 24px 12px 0; }
  .tvr-login-box { padding: 0 10px; gap: 8px; }
}
.tvr-login-eye::after { content: ''; position: absolute; inset: -2px; }
.tvr-login-eye:focus-visible { background-color: rgba(0,0,0,0.12); }
@media (hover: hover) { .tvr-login-eye:hover { background-color: rgba(0,0,0,0.04); } }

.tvr-login-actions { margin-top: 16px; }
.tvr-login-button { position: relative; display: inline-flex; align-items: center; justify-content: center; gap: 8px; box-sizing: border-box;
  width: 100%; min-height: 56px; margin: 0; padding: 0 16px; border: 0; border-radius: 15px; outline: 0; background: linear-gradient(90deg, #E23023 0%, #FF5252 100%);
  color: ${palette.signInButton.shown}; font-family: inherit; font-size: 1.125rem; font-weight: 600; box-shadow: 0 6px 16px rgba(226,48,35,0.35);
  cursor: pointer; user-select: none; vertical-align: middle; appearance: none; text-decoration: none; -webkit-tap-highlight-color: transparent; }
.tvr-login-button:disabled { pointer-events: none; cursor: default; }
.tvr-login-button:focus-visible { outline: 3px solid #9A130A; outline-offset: 2px; }
.tvr-login-button::-moz-focus-inner { border-style: none; }

.tvr-login-spinner { display: inline-block; width: 24px; height: 24px; color: ${palette.signInSpinner.shown}; animation: tvr-login-rotate 1.4s linear infinite; }
.tvr-login-spinner svg { display: block; }
.tvr-login-spinner circle { stroke: currentColor; stroke-dasharray: 80px, 200px; stroke-dashoffset: 0; animation: tvr-login-dash 1.4s ease-in-out infinite; }
@keyframes tvr-login-rotate { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
@keyframes tvr-login-dash { 0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; } 50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; } 100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; } }
`;
