import { createTheme } from '@mui/material/styles';
import './fonts';

/** One light theme with the library's default colours, used for dark mode too. */
export const appTheme = createTheme({
  palette: { mode: 'light' },
  typography: { fontFamily: "Inter, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif" },
});
