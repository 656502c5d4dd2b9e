// Registry keys of the platform services the app registers.
import { token } from '@/platform/registry/token';
import type { HttpClient } from '@/platform/http/http_client';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import type { Connectivity } from '@/platform/connectivity/connectivity';

/**
 * The interfaces are imported as types only, so these keys tie a lookup to its service type
 * without loading an implementation at run time.
 */
export const HttpClientToken = token<HttpClient>('HttpClient');
export const KeyValueStoreToken = token<KeyValueStore>('KeyValueStore');
export const ConnectivityToken = token<Connectivity>('Connectivity');
