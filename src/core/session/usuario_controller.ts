import { makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry/lifecycle';
import { token } from '@/platform/registry/token';
import type { User } from './user';

/** Holds the signed-in user for every screen; one for the whole run. */
export class UsuarioController extends Controller {
  user: User | null = null;

  constructor() {
    super();
    makeObservable(this, { user: observable.ref });
  }
}

export const UsuarioControllerToken = token<UsuarioController>('UsuarioController');
