import { keyframes } from '@mui/material/styles';

const spin = keyframes`to { transform: rotate(360deg); }`;

/** A small turning ring drawn with CSS, for pictures that are still loading. */
export function spinnerStyle(size: number, track: string, head: string) {
  return {
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: '50%',
    border: `2px solid ${track}`,
    borderTopColor: head,
    animation: `${spin} 0.8s linear infinite`,
  } as const;
}
