import { useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useAnimation, type AnimatedProperties } from './use_animation';

/** A block that fades and moves into its resting place as its tweens say, at each of their runs. */
export const Animated = observer(function Animated({
  opacity,
  offset,
  style,
  children,
}: AnimatedProperties & { style?: CSSProperties; children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useAnimation(ref, { opacity, offset });
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
});
