// The touch ripple of the UI library's buttons, in plain CSS for screens drawn without it (the
// keyboard focus's pulse is in focus_ripple.tsx).
export const rippleCss = `
.tvr-ripple { position: absolute; inset: 0; z-index: 0; overflow: hidden; pointer-events: none; border-radius: inherit; }
.tvr-ripple-wave { position: absolute; opacity: 0.3; transform: scale(1); animation: tvr-ripple-enter 550ms cubic-bezier(0.4, 0, 0.2, 1); }
.tvr-ripple-wave > span { display: block; width: 100%; height: 100%; border-radius: 50%; background-color: currentColor; }
.tvr-ripple-wave[data-leaving] > span { opacity: 0; animation: tvr-ripple-exit 550ms cubic-bezier(0.4, 0, 0.2, 1); }
@keyframes tvr-ripple-enter { 0% { transform: scale(0); opacity: 0.1; } 100% { transform: scale(1); opacity: 0.3; } }
@keyframes tvr-ripple-exit { 0% { opacity: 1; } 100% { opacity: 0; } }
`;
