/*
 * Draws one fixed picture inside the animation wrapper, which takes both the opacity and the
 * offset from the controller passed in, so the component keeps no state and starts no animation of
 * its own.
 */
import { Animated } from '@/platform/animation/animated';
import { Assets } from '@/core/theme/assets';
import type { HomeController } from '../controller/home_controller';

/** The home picture, sliding up into place while it fades in. */
export function HomePicture({ controller }: { controller: HomeController }) {
  return (
    <Animated opacity={controller.fadeAnimation} offset={controller.slideAnimation}>
      <img
        src={Assets.home}
        alt=""
        style={{
          display: 'block',
          width: '100%',
          height: 190,
          objectFit: 'cover',
          borderRadius: 20,
          boxShadow: '0 8px 20px rgba(15, 23, 42, 0.12)',
        }}
      />
    </Animated>
  );
}
