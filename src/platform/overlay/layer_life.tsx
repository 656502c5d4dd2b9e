import {
  forwardRef,
  useCallback,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type RefAttributes,
} from 'react';
import type { TransitionProps } from '@mui/material/transitions';
import useForkRef from '@mui/utils/useForkRef';
import { reaction } from 'mobx';
import type { OverlayEntry } from './overlay_store';

/**
 * A layer's transition that reports its exit at once when it is first mounted closed. The
 * library keeps a modal's root, over the whole screen, until its transition reports an exit, and
 * mounts that transition a draw after the modal itself; a layer closed in between (the host
 * drawn late, on first use, with an answer within a frame of the tap) has a transition that
 * never enters, so never exits, and its root would take every later tap.
 */
export function exitingWhenMountedClosed<P extends TransitionProps>(
  Transition: ComponentType<P & RefAttributes<HTMLElement>>,
) {
  return forwardRef<HTMLElement, P>(function ExitingWhenMountedClosed(props, ref) {
    const [mountedClosed] = useState(!props.in);
    const node = useRef<HTMLElement>(null);
    const handleRef = useForkRef(node, ref);
    const { onExited } = props;
    useLayoutEffect(() => {
      if (mountedClosed) onExited?.(node.current as HTMLElement);
      // Only what it was first mounted as counts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Transition {...(props as P)} ref={handleRef} />;
  });
}

/**
 * What a dialog's or a sheet's layer needs to leave soundly. It returns the ref for the layer's
 * root, which from the close on takes no taps (it stays readable: the snackbar's words may still
 * be said from inside it until it is drawn closed). A layer first drawn already closed
 * (closed before the host could draw it) is forgotten at once: the library draws nothing for it
 * and reports no exit.
 */
export function useLayerLife(
  entry: OverlayEntry,
  onGone: () => void,
): (node: HTMLElement | null) => (() => void) | undefined {
  const [closedWhenDrawn] = useState(() => !entry.shown);
  const forget = useEffectEvent(onGone);
  useLayoutEffect(() => {
    if (closedWhenDrawn) forget();
  }, [closedWhenDrawn]);
  return useCallback(
    (node: HTMLElement | null) => {
      if (!node) return undefined;
      return reaction(
        () => entry.open,
        (open) => {
          if (open) return;
          node.style.pointerEvents = 'none';
        },
        { fireImmediately: true },
      );
    },
    [entry],
  );
}
