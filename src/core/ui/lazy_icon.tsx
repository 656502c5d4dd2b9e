import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';

type IconLoader = () => Promise<{ default: ComponentType<SvgIconProps> }>;

const loaded = new Map<IconLoader, ComponentType<SvgIconProps>>();

/**
 * An icon element for code that runs at start-up (controllers): the icon's module, and the UI
 * library with it, is fetched only when the icon is drawn. Keep each loader in a module constant.
 */
export function lazyIcon(load: IconLoader, props: SvgIconProps = {}): ReactNode {
  let Icon = loaded.get(load);
  if (!Icon) {
    Icon = lazy(load);
    loaded.set(load, Icon);
  }
  return (
    <Suspense fallback={<span style={{ display: 'inline-block', width: 24, height: 24 }} />}>
      {createElement(Icon, props)}
    </Suspense>
  );
}
