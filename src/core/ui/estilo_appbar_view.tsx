import type { ReactNode } from 'react';
import { registry } from '@/platform/registry/registry';
import { navigation } from '@/platform/navigation/navigation';
import { InternetControllerToken } from '@/core/network/internet_controller';
import { EstiloAppbar } from './estilo_appbar';
import type { EstiloAppbarOptions } from './estilo_appbar_options';

/** The app bar bound to the app-wide connection monitor; its default arrow goes back on the root. */
export default function EstiloAppbarView(props: EstiloAppbarOptions & { title: ReactNode }) {
  return (
    <EstiloAppbar
      {...props}
      onBack={() => navigation.root.pop()}
      controller={registry.find(InternetControllerToken)}
    />
  );
}
