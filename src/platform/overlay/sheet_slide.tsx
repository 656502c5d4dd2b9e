import { cloneElement, forwardRef, useRef, type CSSProperties, type ReactElement } from 'react';
import { useTheme } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import useForkRef from '@mui/utils/useForkRef';
import getReactElementRef from '@mui/utils/getReactElementRef';
import { Transition } from 'react-transition-group';

type Mode = 'enter' | 'exit';

type SheetSlideProps = TransitionProps & {
  children: ReactElement<{ style?: CSSProperties }>;
  // Given by the drawer to its default slide; this one needs neither.
  direction?: unknown;
  container?: unknown;
};

/** Below the bottom edge by its own height: where a bottom sheet comes from and goes to. */
const hidden = 'translateY(100%)';

/**
 * The bottom sheet's slide, as the library's own (the same durations, easings and end points)
 * but without measuring the sheet: the library reads the sheet's box on every close, twice,
 * which makes the browser lay out the whole page inside the tap.
 */
export const SheetSlide = forwardRef<HTMLElement, SheetSlideProps>(function SheetSlide(props, ref) {
  const theme = useTheme();
  const {
    children,
    in: inProp,
    appear = true,
    timeout = {
      enter: theme.transitions.duration.enteringScreen,
      exit: theme.transitions.duration.leavingScreen,
    },
    easing = { enter: theme.transitions.easing.easeOut, exit: theme.transitions.easing.sharp },
    style,
    onEnter,
    onEntering,
    onEntered,
    onExit,
    onExiting,
    onExited,
    addEndListener,
    direction: _direction,
    container: _container,
    ...other
  } = props;
  const node = useRef<HTMLElement>(null);
  const handleRef = useForkRef(getReactElementRef(children), node, ref);

  const transition = (mode: Mode) =>
    theme.transitions.create('transform', {
      duration:
        style?.transitionDuration ??
        (typeof timeout === 'number' ? timeout : (timeout?.[mode] ?? 0)),
      easing:
        style?.transitionTimingFunction ?? (typeof easing === 'string' ? easing : easing[mode]),
      delay: style?.transitionDelay,
    });
  const withNode =
    (run: (element: HTMLElement, appearing: boolean) => void) => (appearing?: boolean) => {
      if (node.current) run(node.current, appearing ?? false);
    };

  return (
    <Transition
      nodeRef={node}
      in={inProp}
      appear={appear}
      timeout={timeout}
      onEnter={withNode((element, appearing) => {
        element.style.transform = hidden;
        // The start is drawn before the slide begins.
        void element.scrollTop;
        onEnter?.(element, appearing);
      })}
      onEntering={withNode((element, appearing) => {
        element.style.transition = transition('enter');
        element.style.transform = 'none';
        onEntering?.(element, appearing);
      })}
      onEntered={withNode((element, appearing) => onEntered?.(element, appearing))}
      onExit={withNode((element) => {
        element.style.transition = transition('exit');
        element.style.transform = hidden;
        onExit?.(element);
      })}
      onExiting={withNode((element) => onExiting?.(element))}
      onExited={withNode((element) => {
        element.style.transition = '';
        onExited?.(element);
      })}
      addEndListener={(done) => {
        if (node.current) addEndListener?.(node.current, done);
      }}
      {...other}
    >
      {(state, { ownerState: _ownerState, ...childProps } = {}) =>
        cloneElement(children, {
          ref: handleRef,
          style: {
            visibility: state === 'exited' && !inProp ? 'hidden' : undefined,
            ...style,
            ...children.props.style,
          },
          // What the dialog gives the sheet (its tab stop).
          ...childProps,
        } as never)
      }
    </Transition>
  );
});
