import { keyframes } from '@mui/material/styles';

/** One turn, for the small picture spinners drawn with CSS. */
export const spin = keyframes`to { transform: rotate(360deg); }`;
