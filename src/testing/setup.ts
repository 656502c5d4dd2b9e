import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { configureMobx } from '@/platform/state/mobx_settings';

configureMobx();

// Screens come from code loaded on demand; on a machine busy with other work that takes longer
// than the default second. A wait ends as soon as the screen is there.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => cleanup());
