import { palette } from '@/core/theme/palette';

// The tab bar's look in plain CSS, the same as the UI library drew it (its bottom navigation on
// a raised sheet): a tap on a tab then costs no style work of the library.
export const navigationbarCss = `
.tvr-tabbar { display: block; flex-shrink: 0; z-index: 1; background-color: #fff; color: ${palette.titleText.shown};
  box-shadow: 0px 5px 5px -3px rgba(0,0,0,0.2), 0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12);
  transition: box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms; }
.tvr-tabbar-list { display: flex; justify-content: center; min-height: 64px; padding-bottom: env(safe-area-inset-bottom); background-color: #fff; }
.tvr-tab { display: inline-flex; flex-direction: column; align-items: center; justify-content: center; position: relative; box-sizing: border-box;
  flex: 1; min-width: 80px; max-width: 168px; margin: 0; padding: 0 12px; border: 0; border-radius: 0; outline: 0; background-color: transparent;
  color: ${palette.tabLabel.shown}; cursor: pointer; user-select: none; vertical-align: middle; appearance: none; text-decoration: none;
  -webkit-tap-highlight-color: transparent;
  transition: color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, padding-top 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms; }
.tvr-tab::-moz-focus-inner { border-style: none; }
.tvr-tab[aria-selected='true'] { color: ${palette.selectedTabLabel.shown}; }
.tvr-tab-label { font-family: Inter, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; font-size: 0.75rem; opacity: 1;
  transition: font-size 0.2s, opacity 0.2s; transition-delay: 0.1s; }
.tvr-tab[aria-selected='true'] .tvr-tab-label { font-size: 0.875rem; }
@media print { .tvr-tab { print-color-adjust: exact; } }
`;
