/*
 * Hands the shared journeys to the suite with a WebKitGTK starter, if one is found.
 */
import { findEngines } from '../../scripts/engines';
import { journeys } from './journeys';
import { engineSuite } from './support/suite';
import { startWebKit } from './support/webkit';

const webkit = findEngines().webkit;
engineSuite('WebKitGTK', webkit && (() => startWebKit(webkit)), journeys);
