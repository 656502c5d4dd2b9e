/*
 * Registers the shared journeys for Firefox, with a starter only when a browser was found.
 */
import { findEngines } from '../../scripts/engines';
import { journeys } from './journeys';
import { startFirefox } from './support/firefox';
import { engineSuite } from './support/suite';

const firefox = findEngines().firefox;
engineSuite('Firefox ESR', firefox && (() => startFirefox(firefox.browser)), journeys);
