import { Controller } from '@/platform/registry/lifecycle';
import { token } from '@/platform/registry/token';

/** App-wide controller registered at start-up; the profile's photo picking lives here. */
export class GlobalController extends Controller {}

export const GlobalControllerToken = token<GlobalController>('GlobalController');
