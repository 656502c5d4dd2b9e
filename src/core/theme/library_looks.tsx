import { useEffect, useRef, type ForwardRefExoticComponent, type RefAttributes } from 'react';
import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { PrepareStyles } from './prepare_styles';

// Declared as its render function, but the module gives the component made of it.
const WaveLayer = TouchRipple as unknown as ForwardRefExoticComponent<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** A press's wave, started and let go: the wave's rules and its growing and fading keyframes. */
function Wave() {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    const wave = ripple.current;
    if (!wave) return;
    wave.start(undefined, { center: true });
    wave.pulsate();
    const frame = requestAnimationFrame(() => wave.stop());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <span style={{ position: 'relative', display: 'block', width: 44, height: 44 }}>
      <WaveLayer ref={ripple} center />
    </span>
  );
}

/**
 * The library's look a tap may show first anywhere in the app, prepared once the main frame is
 * idle: the press wave, one for every library button. (Drawn by the frame, whose code has the
 * library's buttons anyway, so the sign-in's download does not grow.)
 */
export function LibraryLooks() {
  return (
    <PrepareStyles id="library-looks">
      <Wave />
    </PrepareStyles>
  );
}
