/*
 * Registers the API endpoints and gathers their paths as a side effect of registration. The form
 * routes go on the app itself and the profile form in a child scope; both feed one set, returned
 * after that scope has been registered.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { registerMultipartScope } from '../http/multipart_scope';
import { registerCampaignList } from './campaign_list';
import { registerCampaignRecord } from './campaign_record';
import { registerHistoryCampaigns } from './history_campaigns';
import { registerHistoryMovement } from './history_movement';
import { registerHistoryPoints } from './history_points';
import { registerHistoryYears } from './history_years';
import { registerLocations } from './locations';
import { registerLogin } from './login';
import { registerProfileSave } from './profile_save';
import { registerRemoveSelection } from './remove_selection';
import { registerSaveSelection } from './save_selection';

const formRoutes = [
  registerLogin,
  registerCampaignRecord,
  registerCampaignList,
  registerSaveSelection,
  registerRemoveSelection,
  registerHistoryCampaigns,
  registerHistoryYears,
  registerHistoryPoints,
  registerHistoryMovement,
  registerLocations,
];

/** Registers the eleven endpoints; returns their paths (for answering other methods with 405). */
export async function registerApiRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
): Promise<ReadonlySet<string>> {
  const paths = new Set<string>();
  // Must come before the first registration, because Fastify calls this hook only for routes added
  // afterwards. Child scopes inherit it, so the profile route is caught as well.
  app.addHook('onRoute', (route) => {
    // The hook stays on the app and also sees routes added to it later; the prefix test keeps
    // paths such as /files/premios/:name out of the set.
    if (route.url.startsWith('/api/')) paths.add(route.url);
  });
  for (const register of formRoutes) register(app, ctx);
  // The profile form is the one multipart endpoint.
  await registerMultipartScope(app, (scope) => registerProfileSave(scope, ctx));
  return paths;
}
