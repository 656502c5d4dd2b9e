import { join } from 'node:path';
import formbody from '@fastify/formbody';
import Fastify from 'fastify';
import type { ServiceContext } from './context';
import { DocumentLibrary } from './files/document_library';
import { folderPhotoStore, memoryPhotoStore, type PhotoStore } from './files/photo_store';
import { AnswerCache } from './http/answer_cache';
import { answerFrameworkError, installAnswerHeaders } from './http/answer_headers';
import { answerClientError, installProtocolRefusals } from './http/client_error';
import { installCors } from './http/cors';
import { Delays } from './http/delays';
import { installErrorHandler } from './http/error_handler';
import { installNotFound } from './http/not_found';
import { registerStaticSite } from './http/static_site';
import { registerApiRoutes } from './routes/api_routes';
import { registerFileRoutes } from './routes/file_routes';
import { isProbePath, probePacingMs, registerProbeRoutes } from './routes/probe_routes';
import { createSeedState } from './seed/seed';
import { StateStore } from './state/state_store';

export interface DemoServiceOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Folder for state.json and the photos; null keeps everything in memory. */
  dataDir?: string | null;
  /** Folder of the built app to serve on the same origin; null serves none. */
  staticDir?: string | null;
  probeDelayMs?: number;
  /** Every probe answer takes at least 150 ms; off by default. */
  probePacing?: boolean;
  slowDocumentDelayMs?: number;
  /** Origin of the absolute file addresses in answers; by default the address it listens on. */
  publicOrigin?: string | null;
  logger?: boolean;
  /** Where profile photos are kept; by default in the data folder, or in memory without one. */
  photos?: PhotoStore;
  /** Origins whose pages may call the service (CORS); none by default. */
  corsOrigins?: readonly string[];
}

export interface DemoService {
  readonly url: string;
  close(): Promise<void>;
}

// Form bodies stay small (200 prizes fit several times); the photo has its own limit.
const formBodyLimit = 256 * 1024;

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const dataDir = options.dataDir ?? null;
  const photos =
    options.photos ??
    (dataDir ? await folderPhotoStore(join(dataDir, 'fotos')) : memoryPhotoStore());
  const seed = () => createSeedState(photos);
  const store = dataDir
    ? await StateStore.inFolder(dataDir, seed)
    : StateStore.inMemory(await seed());
  // A crash between a photo's write and the state's commit (or before the old photo's removal)
  // leaves a photo no user refers to.
  await photos.prune(new Set(store.state.users.map((user) => user.photo).filter(Boolean)));

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: formBodyLimit,
    forceCloseConnections: true,
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
    http: { requireHostHeader: false },
  });
  installProtocolRefusals(app);
  await app.register(formbody, { bodyLimit: formBodyLimit });
  installErrorHandler(app);
  installAnswerHeaders(app);
  installCors(app, {
    origins: options.corsOrigins ?? [],
    isServicePath: (path) =>
      ['/api/', '/files/'].some((p) => path.startsWith(p)) || isProbePath(path),
  });

  // Known once the service listens, before any request is answered.
  const origin = { value: options.publicOrigin ?? '' };
  const delays = new Delays();
  const ctx: ServiceContext = {
    store,
    answers: new AnswerCache((record) => store.revisionOf(record)),
    photos,
    documents: new DocumentLibrary(store),
    delays,
    probeDelayMs:
      (options.probePacing ? probePacingMs : 0) + Math.max(0, options.probeDelayMs ?? 0),
    slowDocumentDelayMs: Math.max(0, options.slowDocumentDelayMs ?? 35_000),
    get publicOrigin() {
      return origin.value;
    },
  };
  const apiPaths = await registerApiRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  await registerProbeRoutes(app, ctx);
  const spa = options.staticDir ? await registerStaticSite(app, options.staticDir) : false;
  if (options.staticDir && !spa)
    console.warn(
      `[demo service] ${options.staticDir} has no index.html: run "npm run build" to serve the app.`,
    );
  installNotFound(app, {
    spa,
    isApiPath: (path) => apiPaths.has(path),
    // A missing bundle under /assets is a 404, not the page.
    isServicePath: (path) =>
      ['/api/', '/files/', '/assets/'].some((p) => path.startsWith(p)) || isProbePath(path),
  });
  app.addHook('preClose', async () => delays.releaseAll());

  const url = await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 0 });
  origin.value ||= url;
  return {
    url,
    close: async () => {
      await app.close();
      await store.settle();
    },
  };
}
