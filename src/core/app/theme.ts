import { createTheme } from '@mui/material/styles';
import { defaultRootFontSize } from '@/platform/text/rem';
import { narrowScreen } from '@/core/screen/narrow_screen';
import { tapArea } from '@/core/screen/tap_area';
import './fonts';

/** One light theme with the library's default colours, used for dark mode too. */
export const appTheme = createTheme({
  palette: { mode: 'light' },
  // The library's type scale is in rem from the same default root as the app's own sizes.
  typography: {
    fontFamily: "Inter, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
    htmlFontSize: defaultRootFontSize,
  },
  components: {
    // Icons keep their size when the member's text grows, as a phone's icons do; only text follows.
    MuiSvgIcon: {
      styleOverrides: {
        fontSizeSmall: { fontSize: 20 },
        fontSizeMedium: { fontSize: 24 },
        fontSizeLarge: { fontSize: 35 },
      },
    },
    // On a narrow screen a dialog keeps less margin, so its words need not scroll.
    MuiDialog: {
      styleOverrides: {
        paper: {
          [narrowScreen]: {
            margin: 12,
            maxWidth: 'calc(100% - 24px)',
            maxHeight: 'calc(100% - 24px)',
          },
        },
      },
    },
    // A dialog's buttons go over two lines rather than squeeze a label out of its button.
    MuiDialogActions: {
      styleOverrides: {
        root: {
          flexWrap: 'wrap',
          rowGap: 8,
          '& > .MuiButton-root': { flexShrink: 0, maxWidth: '100%' },
        },
      },
    },
    // Every button, chip and row can be tapped over at least 44 × 44, whatever it shows.
    MuiButtonBase: { styleOverrides: { root: tapArea } },
  },
});
