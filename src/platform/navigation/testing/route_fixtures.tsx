import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/registry/lifecycle';
import { token, type Token } from '@/platform/registry/token';
import type { Binding, RouteGuard, RoutePage } from '../types';

/** A controller that counts its instances and records closing. */
export class ProbeController extends Controller {
  static created = 0;
  readonly serial = ++ProbeController.created;
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

/** A binding that registers a lazy `ProbeController` under `type` and counts its runs. */
export function probeBinding(type: Token<ProbeController>): Binding & { runs: number } {
  return {
    runs: 0,
    dependencies() {
      this.runs += 1;
      registry.lazyPut(type, () => new ProbeController());
    },
  };
}

export const probeToken = (name: string): Token<ProbeController> => token<ProbeController>(name);

/** A guard that sends every route but `allowed` to `target`, recording what it was asked. */
export function redirectGuard(
  target: string,
  allowed: string[] = [target],
): RouteGuard & { asked: string[] } {
  return {
    asked: [],
    redirect(route) {
      this.asked.push(route ?? '');
      return route !== undefined && allowed.includes(route) ? null : target;
    },
  };
}

export function aPage(name: string, extra: Partial<RoutePage> = {}): RoutePage {
  return { name, page: () => <p>{`page ${name}`}</p>, transition: 'none', ...extra };
}
